import { sessionData } from "@/Game/ViewAccess/AccessSessionData";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndType } from "@/WndSystem/VoWndType";
import { WndMan } from "@/WndSystem/WndMan";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { WndShowSources as Src } from "@/WndSystem/WndShowSources";
import { WndCatInfo } from "./WndCatInfo";

/** The openers of the buff windows. */
export class BuffOpeners {
	/**
	 * Closes an open pets window first (nothing opens when it refuses), loads the cards and the buffs behind the
	 * wait view, and opens the cat; the buffs it added go to the session's `buffsAdded` when it starts closing.
	 */
	static async cat(): Promise<void> {
		const pets = WndMan.inst.findOpened(VoWndType.get(EWndTypes.Pets));
		if (pets !== null && !pets.tryClose()) return;
		const buffs = Src.buffs;
		await WndShowCommon.wait(Promise.all([WndShowCommon.waitCardsMan(), buffs.update()]));
		const info = new WndCatInfo(buffs);
		const request = WndMan.inst.open(info);
		if (request !== info) return;
		void request.waitClosing().then(() => {
			if (request.addedBuffs) sessionData().buffsAdded.event(request.addedBuffs);
		});
	}
}
