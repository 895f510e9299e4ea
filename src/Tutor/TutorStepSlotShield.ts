import { registerComponent } from "engine/core";
import { SlotIcons } from "@/Game/Slot/SlotIcons";
import { ETutorSteps } from "./ETutorSteps";
import { TutorStepSpinResult } from "./TutorStepSpinResult";

/** The explanation of the shields, after the first three of a kind of its icon. */
export class TutorStepSlotShield extends TutorStepSpinResult {
	override get type(): ETutorSteps {
		return ETutorSteps.SlotShield;
	}

	protected override get icon(): SlotIcons {
		return SlotIcons.shield;
	}
}

registerComponent("TutorStepSlotShield", TutorStepSlotShield, { menu: "Tutor/TutorStepSlotShield" });
