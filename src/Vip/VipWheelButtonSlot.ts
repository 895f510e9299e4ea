import { Component, instantiate, registerComponent, resources } from "engine/core";
import { vipFeature } from "@/Game/ViewAccess/AccessVip";
import type { IVipWheelButton } from "./VipWheelButtonMan";
import { VipWheelButtonMan } from "./VipWheelButtonMan";

/** The VIP wheel button's prefab in the VIP bundle, loaded when "vip2" first runs. */
export const VIP_WHEEL_BUTTON_PREFAB = "Vip/ButtonViewWheel";

async function createButton(): Promise<IVipWheelButton> {
	const node = instantiate(await resources.load(VIP_WHEEL_BUTTON_PREFAB, "prefab"));
	const button = node.getComponent("VipWheelButton") as IVipWheelButton | null;
	if (!button) throw new Error(`[VipWheelButton] ${VIP_WHEEL_BUTTON_PREFAB} has no VipWheelButton`);
	return button;
}

/** The place of the VIP wheel button among the slot's event buttons; it holds the button while enabled. */
export class VipWheelButtonSlot extends Component {
	private man: VipWheelButtonMan | null = null;

	/** The button is shown. */
	get active(): boolean {
		return this.man?.active ?? false;
	}

	override onEnable(): void {
		const vip = vipFeature();
		if (!vip) return;
		this.man = new VipWheelButtonMan({
			container: this.node,
			isActive: () => vip.vip2Active,
			changed: vip.wheel.vip2Changed,
			wheel: vip.wheel,
			wheelShow: vip.wheelShow,
			createButton,
		});
		this.man.init();
	}

	override onDisable(): void {
		this.man?.clear();
		this.man = null;
	}
}

registerComponent("VipWheelButtonSlot", VipWheelButtonSlot, { menu: "View/Vip/VipWheelButtonSlot" });
