/*
 * Reports whether the game events hold a tutorial start event. The base class evaluates at enable
 * and disable, and the removal signal, followed from load to destroy, re-evaluates when the event
 * goes away.
 */
import { registerComponent } from "engine/core";
import { gameView } from "@/Game/ViewAccess/ViewRef";
import { ActivityByBoolean } from "./ActivityByBoolean";

/** Shows while a tutorial start event is present. */
export class ActivityByStartTutor extends ActivityByBoolean {
	override onLoad(): void {
		gameView().gameEvents.tutorStart.removed.on(this, this.doUpdate);
	}

	override onDestroy(): void {
		gameView().gameEvents.tutorStart.removed.off(this, this.doUpdate);
	}

	getValue(): boolean {
		return gameView().gameEvents.tutorStartEvent !== undefined;
	}
}

registerComponent("ActivityByStartTutor", ActivityByStartTutor, { menu: "ViewUtils/Active/ByStartTutor" });
