import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";

/** The rewards of an activity. */
export class WndActivityRewardInfo extends VoWndInfo {
	readonly params: Record<string, unknown>;

	constructor(
		readonly rewards: unknown,
		params?: Record<string, unknown>,
	) {
		super(EWndTypes.ActivityReward);
		this.params = params ?? {};
	}
}
