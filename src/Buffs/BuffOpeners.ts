import { instantiate, type Node, resources } from "engine/core";
import type { IActiveBuff } from "@/Slot/SlotBuffLinks";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndType } from "@/WndSystem/VoWndType";
import type { WndInfoContent } from "@/WndSystem/WndInfoContent";
import { WndManager } from "@/WndSystem/WndManager";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { WndShowServices } from "@/WndSystem/WndShowServices";
import { WndShowSources as Src } from "@/WndSystem/WndShowSources";
import { buffsHost } from "./BuffsHost";
import { WndCatInfo } from "./WndCatInfo";

/** The cat window's prefab, in the buffs' own bundle, loaded with the window's first showing. */
export const CAT_WINDOW_PREFAB = "Buffs/WndCat";

/** Loads the window's prefab and registers its window type, once. */
async function registerCatWindow(): Promise<void> {
	const type = VoWndType.get(EWndTypes.Cat);
	if (buffsHost().windows.isRegistered(type)) return;
	const prefab = await resources.load(CAT_WINDOW_PREFAB, "prefab");
	if (!buffsHost().windows.isRegistered(type)) WndManager.createAndAddWindow(EWndTypes.Cat, prefab);
}

/** The buff info popup's prefab in the buffs' bundle. */
export const BUFF_INFO_PREFAB = "Buffs/WndBuffInfo";

/** The popup as its opener drives it. */
interface IBuffInfoContent {
	setBuffs(source: unknown): void;
	set(buff: IActiveBuff): void;
}

/** The openers of the buff windows. */
export class BuffOpeners {
	/** The one buff info popup, made with its first opening and reused. */
	private static buffInfoNode: Node | null = null;

	/** The info popup of an active buff in the Info window, with both mice ladders; resolves when it closes. */
	static async buffInfo(buff: IActiveBuff): Promise<void> {
		let node = BuffOpeners.buffInfoNode;
		if (!node?.isValid) {
			node = instantiate(await WndShowCommon.wait(resources.load(BUFF_INFO_PREFAB, "prefab")));
			BuffOpeners.buffInfoNode = node;
		}
		const content = node.getComponent("WndBuffInfo") as (WndInfoContent & IBuffInfoContent) | null;
		if (!content) throw new Error(`[BuffOpeners] ${BUFF_INFO_PREFAB} has no WndBuffInfo`);
		content.setBuffs(Src.part("buffs"));
		content.set(buff);
		await WndShowCommon.info(content).waitClosing();
	}

	/**
	 * Closes an open pets window first, loads the buffs, the window and the cards (when the game has a card manager)
	 * behind the wait view, and opens the cat; the buffs it added go to the session's `buffsAdded` when it closes.
	 */
	static async cat(): Promise<void> {
		// a pets window that has just closed may still be on the open list: the cat waits in the queue behind it
		buffsHost().windows.findOpened(VoWndType.get(EWndTypes.Pets))?.tryClose();
		const controller = Src.part("buffs");
		const loads = [controller.update(), registerCatWindow()];
		if (WndShowServices.preload("cardsMan")) loads.push(WndShowCommon.waitCardsMan());
		await WndShowCommon.wait(Promise.all(loads));
		const info = new WndCatInfo(controller);
		const request = buffsHost().windows.open(info);
		if (request !== info) return;
		void request.waitClosing().then(() => {
			if (request.addedBuffs) buffsHost().sessionData.buffsAdded.event(request.addedBuffs);
		});
	}
}
