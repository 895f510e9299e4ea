import { type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { DragDropTreatBase } from "./DragDropTreatBase";

/** A treat with one fixed target: the food of the cat window and of the clan pet's panel. */
export class DragDropChameleonFood extends DragDropTreatBase {
	static override props: PropSchema = { ...DragDropTreatBase.props, targetNode: prop.node() };

	/** The one node that accepts the treat. */
	targetNode: Node | null = null;

	protected override onDragStartTargets(): readonly Node[] | null {
		super.onDragStartTargets();
		return this.targetNode ? [this.targetNode] : null;
	}
}

registerComponent("DragDropChameleonFood", DragDropChameleonFood, { menu: "Clan/DragDropChameleonFood" });
