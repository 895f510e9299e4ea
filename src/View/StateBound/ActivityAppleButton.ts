import { registerComponent } from "engine/core";
import { ActivityByBoolean } from "./ActivityByBoolean";
import { StateFacts } from "./StateFacts";

/** Shows while the Apple save slot is offered and the player is not signed in to it. */
export class ActivityAppleButton extends ActivityByBoolean {
	getValue(): boolean {
		return StateFacts.appleButton();
	}
}

registerComponent("ActivityAppleButton", ActivityAppleButton, { menu: "ViewUtils/Active/AppleButton" });
