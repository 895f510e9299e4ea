import { registerComponent } from "engine/core";
import { SlotIcons } from "@/Game/Slot/SlotIcons";
import { ETutorSteps } from "./ETutorSteps";
import { TutorStepSpinResult } from "./TutorStepSpinResult";

/** The explanation of the attack, after the first three of a kind of its icon. */
export class TutorStepSpotAttack extends TutorStepSpinResult {
	override get type(): ETutorSteps {
		return ETutorSteps.SlotAttack;
	}

	protected override get icon(): SlotIcons {
		return SlotIcons.hammer;
	}
}

registerComponent("TutorStepSpotAttack", TutorStepSpotAttack, { menu: "Tutor/TutorStepSpotAttack" });
