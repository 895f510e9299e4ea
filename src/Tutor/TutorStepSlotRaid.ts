import { registerComponent } from "engine/core";
import { SlotIcons } from "@/Game/Slot/SlotIcons";
import { ETutorSteps } from "./ETutorSteps";
import { TutorStepSpinResult } from "./TutorStepSpinResult";

/** The explanation of the raid, after the first three of a kind of its icon. */
export class TutorStepSlotRaid extends TutorStepSpinResult {
	override get type(): ETutorSteps {
		return ETutorSteps.SlotRaid;
	}

	protected override get icon(): SlotIcons {
		return SlotIcons.brumbo;
	}
}

registerComponent("TutorStepSlotRaid", TutorStepSlotRaid, { menu: "Tutor/TutorStepSlotRaid" });
