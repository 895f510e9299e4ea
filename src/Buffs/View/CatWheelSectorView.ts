import { Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import type { ICatWheelSector } from "../ICatWheelView";

/** A sector of the cat roulette: its buff's name and a light that shows while a ball lights it. */
export class CatWheelSectorView extends Component implements ICatWheelSector {
	static override props: PropSchema = { label: prop.component(Label), lit: prop.node() };

	label: Label | null = null;
	lit: Node | null = null;
	/** The kind the sector carries; empty for a sector the set leaves free. */
	buff = "";

	get highlighted(): boolean {
		return this.lit?.active ?? false;
	}

	set highlighted(value: boolean) {
		if (this.lit) this.lit.active = value;
	}
}

registerComponent("CatWheelSectorView", CatWheelSectorView, { menu: "View/Cat/CatWheelSectorView" });
