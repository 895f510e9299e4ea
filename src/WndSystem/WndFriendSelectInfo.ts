import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";

/** A candidate of the friend selection: a friend or a clan member. */
export interface FriendSelectRecord {
	readonly id: number | string;
	readonly name?: string;
	readonly avatar?: string;
	/** The experience the list sorts by; a number. */
	readonly exp?: unknown;
	readonly socialId?: unknown;
}

/** The choice of a friend or clan member; the window sets `selected` to the chosen record and closes. */
export class WndFriendSelectInfo extends VoWndInfo {
	/** The chosen record; absent when the window closed without a choice. */
	selected?: FriendSelectRecord;

	constructor(
		readonly friends: readonly FriendSelectRecord[],
		readonly vipChecker: (record: FriendSelectRecord) => boolean,
	) {
		super(EWndTypes.FriendSelect);
	}
}
