import { ErrorLog } from "@/Errors/ErrorLog";
import { WHEEL_LEVEL } from "@/Game/WheelLevel";
import { Locale } from "@/Locale/Locale";
import { UIActionPromise } from "@/UIActions/UIActionPromise";
import { TagLog } from "@/Utils/TagLog";
import type { Timestamp } from "@/Utils/Timestamp";
import { EYesNoResults } from "@/WndSystem/EYesNoResults";
import { WndInfoContent } from "@/WndSystem/WndInfoContent";
import { WndInfoInfo } from "@/WndSystem/WndInfoInfo";
import { WndMessageInfo } from "@/WndSystem/WndMessageInfo";
import { WndTimerMessageInfo } from "@/WndSystem/WndTimerMessageInfo";
import { WndYesNoInfo } from "@/WndSystem/WndYesNoInfo";
import type { VoWndInfo } from "./VoWndInfo";
import { WndMan } from "./WndMan";
import { type IWindowsPreloader, type WndPreloadName, WndShowServices } from "./WndShowServices";

/** A text is a text key when it begins with "L_"; such keys are translated before they reach a window. */
function loc(text: string): string {
	return text.startsWith("L_") ? Locale.text(text) : text;
}

function missing(what: string): Promise<never> {
	return Promise.reject(new Error(`[WndShowCommon] ${what} is not registered`));
}

/** The openers and waiting functions that every show facade shares. Nothing is instantiated. */
export class WndShowCommon {
	/** A message with one button; the button text defaults to "L_OK". */
	static message(text: string, buttonText?: string, closePredicate?: () => boolean): WndMessageInfo {
		return WndMan.inst.open(
			new WndMessageInfo(loc(text), buttonText === undefined ? undefined : loc(buttonText), closePredicate),
		);
	}

	/** A yes-no question; true when answered yes. Two questions asked while the first waits share one window. */
	static async yesNo(text: string): Promise<boolean> {
		const request = WndMan.inst.open(
			new WndYesNoInfo(loc(text), { yesLabel: Locale.text("L_YES"), noLabel: Locale.text("L_NO") }),
		);
		await request.waitClosing();
		return request.result === EYesNoResults.Yes;
	}

	/** A question with three buttons of the given labels (keys are translated); read the answer from the request. */
	static yesNoCustom(text: string, yesLabel: string, noLabel: string, customLabel: string): WndYesNoInfo {
		return WndMan.inst.open(
			new WndYesNoInfo(loc(text), {
				yesLabel: loc(yesLabel),
				noLabel: loc(noLabel),
				customLabel: loc(customLabel),
			}),
		);
	}

	/** A message that counts down to the moment and then closes. */
	static timerMessage(text: string, stamp: Timestamp): WndTimerMessageInfo {
		return WndMan.inst.open(new WndTimerMessageInfo(loc(text), stamp));
	}

	/** The Info window with the content; urgent when the content is. */
	static info(content: WndInfoContent): WndInfoInfo {
		if (!(content instanceof WndInfoContent)) throw new Error("[WndShowCommon] info needs a content");
		return WndMan.inst.open(new WndInfoInfo(content));
	}

	static comingSoon(): WndMessageInfo {
		return WndMan.inst.open(new WndMessageInfo(Locale.text("L_COMING_SOON")));
	}

	/**
	 * Opens the request when its window is part of the game; otherwise shows the coming-soon message, and the
	 * request, which never opens, reports its closing after the message has closed.
	 */
	static openOrComingSoon<T extends VoWndInfo>(request: T): T {
		if (WndMan.inst.isRegistered(request.wndType)) return WndMan.inst.open(request);
		void WndShowCommon.comingSoon()
			.waitClosing()
			.then(() => request.onDropped());
		return request;
	}

	static wheelLockedMessage(): WndMessageInfo {
		return WndMan.inst.open(new WndMessageInfo(Locale.format("L_WOF_LOCKED_MESSAGE", WHEEL_LEVEL)));
	}

	static petLockedMessage(): WndMessageInfo {
		return WndMan.inst.open(new WndMessageInfo(Locale.text("L_PETS_PET1_GET_COND")));
	}

	static availableFromLevel(level: number): WndMessageInfo {
		return WndMan.inst.open(new WndMessageInfo(Locale.format("L_AVAILABLE_FROM_LEVEL", level)));
	}

	/** Shows the text as it is in a toast. */
	static toast(text: string): void {
		WndShowServices.toast(text);
	}

	/** Shows the key's text in a toast. */
	static toastLoc(key: string): void {
		WndShowServices.toast(Locale.text(key));
	}

	static toastComingSoon(): void {
		WndShowCommon.toastLoc("L_COMING_SOON");
	}

	/** Shows the wait view until the promise settles, either way; returns the same promise. */
	static wait<T>(promise: Promise<T>): Promise<T> {
		const hide = WndShowServices.getWaitView().show();
		promise.then(hide, hide);
		return promise;
	}

	/** Preloads the cards manager under the wait view; rejected when it is not registered. */
	static waitCardsMan(): Promise<unknown> {
		return WndShowCommon.waitPreload("cardsMan");
	}

	/** Preloads the clan windows under the wait view; rejected when they are not registered. The next ones alike. */
	static waitClanResources(): Promise<unknown> {
		return WndShowCommon.waitWindows(WndShowServices.clanResources, "clanResources");
	}

	static waitSeasonResources(): Promise<unknown> {
		return WndShowCommon.waitWindows(WndShowServices.seasonResources, "seasonResources");
	}

	static waitTelegramResources(): Promise<unknown> {
		return WndShowCommon.waitPreload("telegramResources");
	}

	/** Runs the feature's load under the wait view; rejected when the feature has not registered it. */
	static waitPreload(name: WndPreloadName): Promise<unknown> {
		const load = WndShowServices.preload(name);
		return WndShowCommon.wait(load ? load() : missing(name));
	}

	static waitStickersResources(): Promise<unknown> {
		return WndShowCommon.waitWindows(WndShowServices.stickersResources, "stickersResources");
	}

	/**
	 * Holds the UI action queue until every promise has settled and opens the request once all have resolved.
	 * When one rejects, the request is dropped instead: it never opens and still reports closing, so a caller
	 * awaiting its `waitClosing()` goes on.
	 */
	static showAfterPromises<T extends VoWndInfo>(request: T, promises: readonly Promise<unknown>[]): T {
		const all = Promise.all(promises);
		const actions = WndShowServices.actions;
		if (actions) actions.enqueue(new UIActionPromise(() => all));
		else ErrorLog.tag("WndShowCommon", "showAfterPromises without a UI action queue");
		all.then(
			() => WndMan.inst.open(request),
			(error: unknown) => {
				if (actions) TagLog.warn("WndShowCommon", `showAfterPromises dropped ${request.wndType}`);
				else ErrorLog.caught("WndShowCommon", error, `showAfterPromises dropped ${request.wndType}`);
				request.onDropped();
			},
		);
		return request;
	}

	private static waitWindows(holder: IWindowsPreloader | null, name: string): Promise<unknown> {
		return WndShowCommon.wait(holder ? holder.preloadWindows() : missing(name));
	}
}
