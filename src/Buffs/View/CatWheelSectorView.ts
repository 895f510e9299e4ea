import { Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import type { ICatWheelSector } from "../ICatWheelView";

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
 * A sector of the cat roulette: its buff's name, the grade star of an upgraded set, and a light that shows while a
 * ball lights it.
 */
export class CatWheelSectorView extends Component implements ICatWheelSector {
	static override props: PropSchema = { label: prop.component(Label), lit: prop.node(), star: prop.node() };

	label: Label | null = null;
	lit: Node | null = null;
	/** Shown on every sector of an upgraded set. */
	star: Node | null = null;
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

registerComponent("CatWheelSectorView", CatWheelSectorView, { menu: "View/Cat/CatWheelSectorView" });
