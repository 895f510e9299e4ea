import type { ActivityEvent } from "@/Game/Events/Records/ActivityEvent";
import { EActivityTypes } from "@/Game/Events/Records/ActivityKinds";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";

/** An activity as its windows read it: its kind, and while it runs its step, progress and end. */
export interface ActivityState
	extends Partial<Pick<ActivityEvent, "valid" | "expire" | "progress" | "stepCurrent" | "data">> {
	readonly activityType?: EActivityTypes;
}

const WND_TYPES: Partial<Record<EActivityTypes, EWndTypes>> = {
	[EActivityTypes.AttackMadness]: EWndTypes.ActivityAttack,
	[EActivityTypes.RaidMaster]: EWndTypes.ActivityRaid,
	[EActivityTypes.ItemCollector]: EWndTypes.ActivityItem,
	[EActivityTypes.VillageFinish]: EWndTypes.ActivityVillage,
	[EActivityTypes.GoldCardExchange]: EWndTypes.ActivityGoldCards,
};

/** An activity's window, whose type follows the activity type; a type without a window never opens. */
export class WndActivityInfo extends VoWndInfo {
	constructor(readonly state: ActivityState) {
		super(WndActivityInfo.wndTypeOf(state.activityType));
	}

	static wndTypeOf(type: EActivityTypes | undefined): EWndTypes {
		return (type !== undefined && WND_TYPES[type]) || EWndTypes.Undefined;
	}
}
