import { Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import type { ICatWheelSector } from "../ICatWheelView";
import { WndCatWheelIconContainer } from "./WndCatWheelIconContainer";

/** The look of a sector through a run: resting, turning, stopped beside the winners, or one of them. */
export enum ESectorStates {
	idle = 0,
	rotating = 1,
	stop = 2,
	win = 3,
}

/** Opacity of a sector that stopped without a ball on it. */
const STOPPED_OPACITY = 150;

/**
 * A sector of the cat roulette: its buff's icon, with the grade star on every sector of an upgraded set, and a
 * light that shows while a ball lights it. A kind without an icon shows its name instead.
 */
export class WndCatWheelSector extends WndCatWheelIconContainer implements ICatWheelSector {
	static override props: PropSchema = {
		...WndCatWheelIconContainer.props,
		label: prop.component(Label),
		lit: prop.node(),
	};

	/** The kind's name, shown only when the icon set has no icon for it. */
	label: Label | null = null;
	lit: Node | null = null;
	private _state = ESectorStates.idle;
	/** The kind the sector carries; empty for a sector the set leaves free. */
	buff = "";

	get highlighted(): boolean {
		return this.lit?.active ?? false;
	}

	set highlighted(value: boolean) {
		if (this.lit) this.lit.active = value;
	}

	get state(): ESectorStates {
		return this._state;
	}

	/** A winning sector stays lit; the others dim once the wheel has stopped. */
	setState(state: ESectorStates): void {
		this._state = state;
		this.node.opacity = state === ESectorStates.stop ? STOPPED_OPACITY : 255;
		if (state === ESectorStates.win) this.highlighted = true;
	}
}

registerComponent("WndCatWheelSector", WndCatWheelSector, { menu: "View/Cat/WndCatWheelSector" });
