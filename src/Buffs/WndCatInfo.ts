import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";

/** The cat wheel of buffs; the window sets `addedBuffs` when it added any. */
export class WndCatInfo extends VoWndInfo {
	addedBuffs?: unknown[];

	constructor(readonly buffs: unknown) {
		super(EWndTypes.Cat);
	}
}
