import { BonusCollectionEvent } from "./BonusCollectionEvent";

/** The reward of a finished activity step; `activity.id` names the activity instance. */
export class ActivityRewardEvent extends BonusCollectionEvent {
	get activity(): { id: number } {
		return this.params.activity as { id: number };
	}
}
