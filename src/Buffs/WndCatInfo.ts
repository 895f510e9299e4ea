import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";

/** The buff controller, as far as the openers read it. */
export interface OpenerBuffs {
	/** Asks the server for the buffs; settles once the reply has been applied. */
	update(): Promise<unknown>;
}

/** The cat wheel of buffs; the window sets `addedBuffs` to the kinds it made active. */
export class WndCatInfo extends VoWndInfo {
	addedBuffs?: string[];

	constructor(readonly buffs: OpenerBuffs) {
		super(EWndTypes.Cat);
	}
}
