/*
 * Keeps an object's visibility tied to the presence of a tutorial start event, read afresh from
 * the host on each evaluation. Removals trigger a new evaluation between load and destruction.
 */
import { registerComponent } from "engine/core";
import { ActivityByBoolean } from "@/View/StateBound/ActivityByBoolean";
import { viewKitHost } from "@/View/ViewKitHost";

/** Shows while a tutorial start event is present. */
export class ActivityByStartTutor extends ActivityByBoolean {
	override onLoad(): void {
		viewKitHost().gameEvents.tutorStart.removed.on(this, this.doUpdate);
	}

	override onDestroy(): void {
		// The caller and method must match those given to `on`, or the subscription would outlive
		// the component.
		viewKitHost().gameEvents.tutorStart.removed.off(this, this.doUpdate);
	}

	getValue(): boolean {
		return viewKitHost().gameEvents.tutorStartEvent !== undefined;
	}
}

registerComponent("ActivityByStartTutor", ActivityByStartTutor, { menu: "ViewUtils/Active/ByStartTutor" });
