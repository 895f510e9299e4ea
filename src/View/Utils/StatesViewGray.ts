/*
 * Turns the integer state into a grey-or-not flag and hands it to `GraySprite` for each listed
 * node, on repeated writes too.
 */
import { type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { GraySprite } from "./GraySprite";
import { StatesViewBase } from "./StatesViewBase";

/** Greys every sprite under its nodes for a positive state (for the others with `inverse`). */
export class StatesViewGray extends StatesViewBase {
	static override props: PropSchema = { nodes: prop.list(prop.node()), inverse: prop.value(false) };

	nodes: (Node | null)[] = [];
	inverse = false;
	private _state: number | undefined = undefined;

	get state(): number | undefined {
		return this._state;
	}

	set state(s: number) {
		this._state = s;
		// Reads as `(s > 0) !== inverse`: state 2 gives true, or false with `inverse`, and state 0
		// the opposite.
		const gray = s > 0 !== this.inverse;
		for (const n of this.nodes) if (n) GraySprite.setGrayscale(n, gray);
	}
}

registerComponent("StatesViewGray", StatesViewGray, { menu: "ViewUtils/StatesView/Gray" });
