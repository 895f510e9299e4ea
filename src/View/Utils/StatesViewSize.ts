import { type Node, type PropSchema, prop, registerComponent, Vec2 } from "engine/core";
import { StatesViewVectors } from "./StatesViewVectors";

/** Gives its target the content size (x by y) listed for the state. */
export class StatesViewSize extends StatesViewVectors {
	static override props: PropSchema = { ...StatesViewVectors.props, sizes: prop.list(prop.value(new Vec2())) };

	sizes: (Vec2 | null)[] = [];

	protected get vectors(): readonly (Vec2 | null)[] {
		return this.sizes;
	}

	protected apply(node: Node, v: Vec2): void {
		node.setContentSize(v.x, v.y);
	}
}

registerComponent("StatesViewSize", StatesViewSize, { menu: "ViewUtils/StatesView/Size" });
