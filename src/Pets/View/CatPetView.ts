import { registerComponent } from "engine/core";
import { PetViewBase } from "./PetViewBase";

/** The cat of the cat window: the pet view with the cat's start of work and its idle with a ball ready. */
export class CatPetView extends PetViewBase {
	/** Starts the work on a pink ball, then keeps working. */
	runWork(): Promise<void> {
		return this.runAnim(["Work_Start_Pink"], "Work_Pink");
	}

	/** Idles at once with a ball ready. */
	readyIdle(): void {
		this.skeleton?.setAnimation(0, "Ready_Idle", true);
	}
}

registerComponent("CatPetView", CatPetView, { menu: "View/Pets/CatPetView" });
