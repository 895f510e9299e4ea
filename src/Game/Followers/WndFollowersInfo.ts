import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";

/** The followers of the Telegram edition. */
export class WndFollowersInfo extends VoWndInfo {
	constructor(
		readonly man: unknown,
		readonly vipChecker: (record: unknown) => boolean,
		readonly tab?: unknown,
	) {
		super(EWndTypes.Followers);
	}
}
