import { type Node, type PropSchema, prop, type Vec2 } from "engine/core";
import { StatesViewBase } from "./StatesViewBase";

/** Base of the state views that give a target node the 2D vector listed for the state. */
export abstract class StatesViewVectors extends StatesViewBase {
	static override props: PropSchema = { target: prop.node() };

	/** None: this node. */
	target: Node | null = null;
	private _state: number | undefined = undefined;

	get state(): number | undefined {
		return this._state;
	}

	set state(s: number) {
		this._state = s;
		const v = this.vectors[s];
		if (v) this.apply(this.target ?? this.node, v);
	}

	/** The vectors by state. */
	protected abstract get vectors(): readonly (Vec2 | null)[];
	protected abstract apply(node: Node, v: Vec2): void;
}
