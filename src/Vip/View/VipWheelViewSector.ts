import { Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { EVipWheelHighlights } from "./EVipWheelHighlights";

/** Shows only the child of `parent` at that name, or none. */
function showOnly(parent: Node | null, name: string): void {
	for (const child of parent?.children ?? []) child.active = child.name === name;
}

/** One sector of a drawn VIP wheel: its back, its icon, its pin and its highlight. */
export class VipWheelViewSector extends Component {
	static override props: PropSchema = {
		pin: prop.node(),
		backState: prop.node(),
		selectedState: prop.node(),
		icons: prop.node(),
		highlight: prop.node(),
		hit: prop.node(),
	};

	/** The pin; its parent is the pin's pivot, turned to the sector's angle. */
	pin: Node | null = null;
	/** Two looks, shown by the sector's parity. */
	backState: Node | null = null;
	selectedState: Node | null = null;
	/** One child per icon id. */
	icons: Node | null = null;
	/** One child per highlight look ("glow", "win"); none shown when off. */
	highlight: Node | null = null;
	/** The sector's tap area. */
	hit: Node | null = null;
	index = 0;
	onClick: ((sector: VipWheelViewSector) => void) | null = null;
	private _icon = "";
	private pinBase = 0;

	override onLoad(): void {
		this.hit?.on("click", this.clickThis, this);
	}

	/** Places the sector and its pin at its angle; the pin's pivot moves under the pins' container. */
	setup(index: number, count: number, pinsContainer: Node | null): void {
		this.index = index;
		showOnly(this.backState, String(index % 2));
		const angle = (index / count) * 360;
		this.node.angle = angle;
		const pivot = this.pin?.parent;
		if (this.pin) this.pinBase = this.pin.y;
		if (pivot && pinsContainer && pivot !== pinsContainer) {
			pivot.removeFromParent(false);
			pinsContainer.addChild(pivot);
			pivot.angle = angle;
		}
	}

	get icon(): string {
		return this._icon;
	}

	set icon(id: string) {
		this._icon = id;
		showOnly(this.icons, id);
	}

	/** The pin's radial displacement from its place on the pin circle. */
	get pinOffset(): number {
		return (this.pin?.y ?? this.pinBase) - this.pinBase;
	}

	set pinOffset(offset: number) {
		if (this.pin) this.pin.y = this.pinBase + offset;
	}

	get selected(): boolean {
		return this.selectedState?.active ?? false;
	}

	set selected(on: boolean) {
		if (this.selectedState) this.selectedState.active = on;
	}

	playHighlight(mode: EVipWheelHighlights): void {
		showOnly(
			this.highlight,
			mode === EVipWheelHighlights.win ? "win" : mode === EVipWheelHighlights.glow ? "glow" : "",
		);
	}

	clickThis(): void {
		this.onClick?.(this);
	}
}

registerComponent("VipWheelViewSector", VipWheelViewSector, { menu: "View/Vip/VipWheelViewSector" });
