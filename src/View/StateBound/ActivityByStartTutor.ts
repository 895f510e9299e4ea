import { registerComponent } from "engine/core";
import { gameEvents } from "@/Game/ViewAccess/AccessGameEvents";
import { ActivityByBoolean } from "./ActivityByBoolean";

/** Shows while a tutorial start event is present. */
export class ActivityByStartTutor extends ActivityByBoolean {
	override onLoad(): void {
		gameEvents().tutorStart.removed.on(this, this.doUpdate);
	}

	override onDestroy(): void {
		gameEvents().tutorStart.removed.off(this, this.doUpdate);
	}

	getValue(): boolean {
		return gameEvents().tutorStartEvent !== undefined;
	}
}

registerComponent("ActivityByStartTutor", ActivityByStartTutor, { menu: "ViewUtils/Active/ByStartTutor" });
