import { type Node, type PropSchema, prop, registerComponent, Vec2 } from "engine/core";
import { StatesViewVectors } from "./StatesViewVectors";

/** Scales its target by the x and y listed for the state. */
export class StatesViewScale extends StatesViewVectors {
	static override props: PropSchema = { ...StatesViewVectors.props, scales: prop.list(prop.value(new Vec2())) };

	scales: (Vec2 | null)[] = [];

	protected get vectors(): readonly (Vec2 | null)[] {
		return this.scales;
	}

	protected apply(node: Node, v: Vec2): void {
		node.setScale(v.x, v.y);
	}
}

registerComponent("StatesViewScale", StatesViewScale, { menu: "ViewUtils/StatesView/Scale" });
