/*
 * Supplies the position list and the step that moves a node, building on `StatesViewVectors` for
 * the rest.
 */
import { type Node, type PropSchema, prop, registerComponent, Vec2 } from "engine/core";
import { StatesViewVectors } from "./StatesViewVectors";

/** Moves its target to the position listed for the state. */
export class StatesViewPos extends StatesViewVectors {
	/**
	 * The base's props are spread in because a static `props` here hides the inherited one.
	 */
	static override props: PropSchema = { ...StatesViewVectors.props, positions: prop.list(prop.value(new Vec2())) };

	positions: (Vec2 | null)[] = [];

	protected get vectors(): readonly (Vec2 | null)[] {
		return this.positions;
	}

	protected apply(node: Node, v: Vec2): void {
		node.setPosition(v.x, v.y);
	}
}

registerComponent("StatesViewPos", StatesViewPos, { menu: "ViewUtils/StatesView/Pos" });
