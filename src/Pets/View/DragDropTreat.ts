import type { Node } from "engine/core";
import { registerComponent } from "engine/core";
import { UIActions } from "@/View/UIActions";
import { isPetInDevelopment } from "../EPet";
import { DragDropTreatBase } from "./DragDropTreatBase";
import type { PetViewBase } from "./PetViewBase";

/**
 * The food and pet-experience treats of the pets window: the targets are the panels of owned pets, and a drag
 * starts only when the player may act under the treat's tag now.
 */
export class DragDropTreat extends DragDropTreatBase {
	/** The pet panels, in order. */
	targetViews: readonly PetViewBase[] = [];
	/** The user-action tag a drag needs. */
	actionTag = "";

	/** Sets the target panels and the tag. */
	setData(views: readonly PetViewBase[], tag: string): void {
		this.targetViews = views;
		this.actionTag = tag;
	}

	override get canDrag(): boolean {
		return this.dragEnabled && UIActions.userCan(this.actionTag);
	}

	protected override onDragStartTargets(): readonly Node[] | null {
		super.onDragStartTargets();
		return this.targetViews
			.filter((v) => v.pet !== null && v.pet.level > 0 && !isPetInDevelopment(v.pet.type))
			.map((v) => v.node);
	}
}

registerComponent("DragDropTreat", DragDropTreat, { menu: "View/Pets/DragDropTreat" });
