/*
 * Opens the contest's four windows through one shared path: preload, open in the bound window
 * manager, wait for closing. The contest must be loaded and `ELEMENTS_HOST` bound before a call.
 */
import type { EElementsSides } from "@/Game/Events/Records/EElementsSides";
import type { VoWndInfo } from "@/WndSystem/VoWndInfo";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import type { Elements } from "./Elements";
import { ELEMENTS_HOST } from "./ElementsHost";
import { ElementsLoader } from "./ElementsLoader";
import type { ElementsRewardEvent } from "./Events/ElementsRewardEvent";
import type { IElementsJoinedProgress, IElementsProgress } from "./IElementsState";
import {
	WndElementsLoseInfo,
	WndElementsProgressInfo,
	WndElementsStartInfo,
	WndElementsWinInfo,
} from "./Windows/ElementsWndInfos";

async function show<T extends VoWndInfo>(request: T): Promise<T> {
	// With no contest made, this read throws and the promise rejects before a window opens.
	const holder = ElementsLoader.contest!.resources;
	await WndShowCommon.wait(holder.preloadWindows());
	const opened = ELEMENTS_HOST.get().windows.open(request);
	await opened.waitClosing();
	// Handed back after closing, so that `start` can read the side from it.
	return opened;
}

/** The contest's windows: each loads the contest's windows behind the wait view, opens, and settles once closed. */
export class ElementsWndShow {
	/** The side choice; settles with the side chosen, or `None`. */
	static async start(progress: IElementsProgress, elements: Elements): Promise<EElementsSides> {
		// `ElementsButtonMan.onClick` joins the side returned here and takes a falsy one as no
		// choice.
		return (await show(new WndElementsStartInfo(progress, elements))).selectedSide;
	}

	/**
	 * The button's click does not await this one, so it ends while the window is still open.
	 */
	static async progress(progress: IElementsJoinedProgress): Promise<void> {
		await show(new WndElementsProgressInfo(progress));
	}

	static async lose(result: ElementsRewardEvent): Promise<void> {
		await show(new WndElementsLoseInfo(result));
	}

	static async win(result: ElementsRewardEvent): Promise<void> {
		await show(new WndElementsWinInfo(result));
	}
}
