import { EWndTypes } from "@/WndSystem/EWndTypes";
import type { IWndShowBuffs } from "@/WndSystem/IWndShowSources";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";

/** The cat wheel of buffs; the window sets `addedBuffs` to the kinds it made active. */
export class WndCatInfo extends VoWndInfo {
	addedBuffs?: string[];

	constructor(readonly buffs: IWndShowBuffs) {
		super(EWndTypes.Cat);
	}
}
