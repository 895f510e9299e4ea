import { Animation, Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Promisify } from "@/View/Utils/Promisify";
import { EVipActiveBuffStatus } from "../EVipActiveBuffStatus";
import type { IVipActiveBuff } from "../IVipWheel";

/** Shows only the child of `icons` named after the icon id. */
export function showIcon(icons: Node | null, icon: string): void {
	if (!icons) return;
	for (const child of icons.children) child.active = child.name === icon;
}

/** One VIP ability button: the ability's icon, lit and playing its animation while the won ability can be spent. */
export class VipBuffButtonItem extends Component {
	static override props: PropSchema = { icons: prop.node(), canUseState: prop.node() };

	/** One child per icon id. */
	icons: Node | null = null;
	/** Shown while the won ability is this one and not yet used. */
	canUseState: Node | null = null;
	private _icon = "";
	private onClick: ((item: VipBuffButtonItem) => void) | null = null;
	private _canUse = false;

	override onLoad(): void {
		this.node.on("click", this.clickThis, this);
	}

	get icon(): string {
		return this._icon;
	}

	get canUse(): boolean {
		return this._canUse;
	}

	set(icon: string, onClick: (item: VipBuffButtonItem) => void, activeBuff: IVipActiveBuff | undefined): void {
		this._icon = icon;
		this.onClick = onClick;
		showIcon(this.icons, icon);
		this.node.active = true;
		this._canUse = activeBuff?.icon === icon && activeBuff.status === EVipActiveBuffStatus.Idle;
		if (this.canUseState) this.canUseState.active = this._canUse;
		const animation = this.node.getComponent(Animation);
		if (!animation) return;
		if (this._canUse) {
			animation.play();
		} else {
			animation.stop();
			Promisify.animationReset(animation);
		}
	}

	clickThis(): void {
		this.onClick?.(this);
	}
}

registerComponent("VipBuffButtonItem", VipBuffButtonItem, { menu: "View/Vip/VipBuffButtonItem" });
