/*
 * Pairs a contest view with the ActivityContest window type, so the opened window can read its
 * contest.
 */
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";
import type { IActivityContestView } from "./IActivityContestView";

/** The activity contest's window. */
export class WndActivityContestInfo extends VoWndInfo {
	constructor(readonly contest: IActivityContestView) {
		super(EWndTypes.ActivityContest);
	}
}
