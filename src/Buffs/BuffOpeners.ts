import { resources } from "engine/core";
import { sessionData } from "@/Game/ViewAccess/AccessSessionData";
import { debugExpose } from "@/Utils/DebugExpose";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndType } from "@/WndSystem/VoWndType";
import { WndMan } from "@/WndSystem/WndMan";
import { WndManager } from "@/WndSystem/WndManager";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { WndShowServices } from "@/WndSystem/WndShowServices";
import { WndShowSources as Src } from "@/WndSystem/WndShowSources";
import { WndCatInfo } from "./WndCatInfo";

/** The cat window's prefab, in the buffs' own bundle, loaded with the window's first showing. */
export const CAT_WINDOW_PREFAB = "Buffs/WndCat";

/** Loads the window's prefab and registers its window type, once. */
async function registerCatWindow(): Promise<void> {
	const type = VoWndType.get(EWndTypes.Cat);
	if (WndMan.inst.isRegistered(type)) return;
	const prefab = await resources.load(CAT_WINDOW_PREFAB, "prefab");
	if (!WndMan.inst.isRegistered(type)) WndManager.createAndAddWindow(EWndTypes.Cat, prefab);
}

/** The openers of the buff windows. */
export class BuffOpeners {
	/**
	 * Closes an open pets window first (nothing opens when it refuses), loads the buffs, the window and the cards (when the game has a card manager)
	 * behind the wait view, and opens the cat; the buffs it added go to the session's `buffsAdded` when it closes.
	 */
	static async cat(): Promise<void> {
		const pets = WndMan.inst.findOpened(VoWndType.get(EWndTypes.Pets));
		if (pets !== null && !pets.tryClose()) return;
		const controller = Src.buffs;
		const loads = [controller.update(), registerCatWindow()];
		if (WndShowServices.cardsMan) loads.push(WndShowCommon.waitCardsMan());
		await WndShowCommon.wait(Promise.all(loads));
		const info = new WndCatInfo(controller);
		const request = WndMan.inst.open(info);
		if (request !== info) return;
		void request.waitClosing().then(() => {
			if (request.addedBuffs) sessionData().buffsAdded.event(request.addedBuffs);
		});
	}
}

debugExpose("BuffOpeners", BuffOpeners);
