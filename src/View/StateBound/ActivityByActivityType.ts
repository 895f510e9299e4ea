/*
 * Compares the type of the activity with progress with the chosen one, once on load and again on
 * each update event of the activity manager.
 */
import { type PropSchema, prop, registerComponent } from "engine/core";
import { EActivityTypes } from "@/Game/Events/Records/ActivityKinds";
import { ActivityByBoolean } from "./ActivityByBoolean";
import type { IActivityManFact } from "./IStateSources";
import { StateFacts } from "./StateFacts";

/** Shows while the activity with progress is of the chosen type. */
export class ActivityByActivityType extends ActivityByBoolean {
	/** The activity manager's event after every change of its activities. */
	static readonly EVENT_UPDATED = "updated";
	static override props: PropSchema = { ...ActivityByBoolean.props, type: prop.enum(EActivityTypes) };

	type: EActivityTypes = EActivityTypes.None;
	private _man: IActivityManFact | null = null;

	override onLoad(): void {
		this._man = StateFacts.activityMan();
		// The manager is kept so that `onDestroy` unsubscribes from the same object, whatever
		// `StateFacts` returns by then.
		this._man?.on(ActivityByActivityType.EVENT_UPDATED, this, this.doUpdate);
		this.doUpdate();
	}

	override onDestroy(): void {
		this._man?.off(ActivityByActivityType.EVENT_UPDATED, this, this.doUpdate);
		this._man = null;
	}

	getValue(): boolean {
		const activity = StateFacts.activityMan()?.activityWithProgress;
		// Having no activity gives false even when the chosen type is `None`.
		return activity ? activity.state?.activityType === this.type : false;
	}
}

registerComponent("ActivityByActivityType", ActivityByActivityType, { menu: "ViewUtils/Active/ActivityType" });
