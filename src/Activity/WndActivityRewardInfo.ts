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

	/** A single reward of a value bonus opens above lower windows. */
	override get isUrgent(): boolean {
		return this.params.isUrgent === true;
	}
}
