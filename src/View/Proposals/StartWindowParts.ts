/*
 * Supplies the start-window functions that depend on the timed events, badges, store, battle pass
 * and teases, read from the main view at each call. `proposalParts` loads this module once the
 * timed events are in and copies the result over its own parts, replacing the early
 * `validActivities` and `temporalStartWindows`. Some functions queue their window themselves,
 * while others return a promise that settles at closing, or undefined when there is nothing to
 * wait for.
 */
import type { ActivityState } from "@/Activity/WndActivityInfo";
import { BPassWndShow } from "@/BattlePass/BPassWndShow";
import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { SNNames } from "@/Services/SNNames";
import { SubscribeShowMethods } from "@/Subscribe/SubscribeShowMethods";
import { SubscriptionShow } from "@/Subscribe/SubscriptionShow";
import { ETemporalEventCaps } from "@/TemporalEvents/ETemporalEventCaps";
import { ETempWndShowTrigger } from "@/TemporalEvents/ETempWndShowTrigger";
import type { ITemporalEvent } from "@/TemporalEvents/ITemporalEvent";
import { TournamentWndShow } from "@/Tournament/TournamentWndShow";
import { UIActionPromise } from "@/UIActions/UIActionPromise";
import { SysConfig } from "@/Utils/SysConfig";
import { UIActions } from "@/View/UIActions";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndShow } from "@/WndSystem/WndShow";
import type { IProposalParts } from "./IProposalParts";

/** An activity as the start reads it. */
interface IStartActivity {
	readonly valid?: boolean;
	readonly state?: ActivityState;
}

/**
 * Only `showWindow` is checked, and null entries are turned away too; `caps` may still be absent,
 * hence the optional access below.
 */
function isTemporal(value: unknown): value is ITemporalEvent {
	return typeof (value as Partial<ITemporalEvent> | null)?.showWindow === "function";
}

/** The OK network's promotion runs until this moment, in the device's local time. */
export const OK_PROMOTION_END = new Date(2021, 2, 31, 23, 59);

/** A queued step that holds the queue until the window has closed. */
function waitingStep(open: () => PromiseLike<unknown>): void {
	UIActions.enqueue(new UIActionPromise(open));
}

/** What a visit's start and the out-of-spins offers read of the timed events, the badges, the store and the teases. */
export function startWindowParts(m: IGameView): Pick<IProposalParts, "validActivities"> & Partial<IProposalParts> {
	const activities = (): readonly IStartActivity[] => m.activities.activities as readonly IStartActivity[];
	// Startup events come before the promos, and this order is the order of their start windows.
	const temporal = (): ITemporalEvent[] => [...m.startupTemporalEvents, ...m.promos.promos].filter(isTemporal);
	return {
		// Filters and maps in one pass: an activity without `valid === true` or without a state
		// adds nothing, so of `{valid: true, state: s}` and `{valid: true}` only `s` remains.
		validActivities: () => activities().flatMap((a) => (a.valid === true && a.state ? [a.state] : [])),
		unreadNews: () => m.notifs.notifsVillageNews.notifCount,
		coinGifts: () => m.notifs.notifsGiftCoin.notifCount,
		spinGifts: () => m.notifs.notifsGiftSpin.notifCount,
		showVillageNews: () => waitingStep(() => WndShow.villageNews().waitClosing()),
		showGifts: (autoOpened) => waitingStep(() => WndShow.gifts(autoOpened).waitClosing()),
		namedEventWindows: () => {
			const named = m.namedEvents;
			if (!named) return;
			const windows = [
				[named.salesDay, WndShow.salesDay],
				[named.ok10000, WndShow.ok10000],
				[named.ok5000, WndShow.ok5000],
			] as const;
			for (const [schedule, open] of windows) {
				const expire = schedule.expire;
				// The windows are opened directly, not queued, and an event in progress without an
				// end time is passed over.
				if (schedule.inProgress && expire) open(expire);
			}
		},
		subscriptionFromLoad: () => {
			const subscriptions = m.subscribeMan;
			new SubscriptionShow(new SubscribeShowMethods(), subscriptions.vipState, subscriptions.vip2, null).fromLoad();
		},
		chipGameWindow: () => {
			if (!m.bpass.hasActiveGame) return undefined;
			// An undefined window type means there is no closing to wait for, so the promise
			// resolves at once.
			return BPassWndShow.game().then((info) =>
				info.eWndType === EWndTypes.Undefined ? undefined : info.waitClosing(),
			);
		},
		okPromotionWindow: () => {
			// The end moment itself is already too late, as the comparison includes equality.
			if (SysConfig.activeSN !== SNNames.ok || Date.now() >= OK_PROMOTION_END.getTime()) return undefined;
			return WndShow.OKEventMessage();
		},
		tournamentStartWindow: () => {
			const t = m.tournament;
			// The window is for players still below the start score: with a start score of 100 it
			// shows at 99 and no longer at 100.
			if (!t || t.expire.expired() || t.progressInfo.score >= t.progressInfo.startScore) return undefined;
			return TournamentWndShow.start().waitClosing();
		},
		teaseWindows: () => {
			const tease = m.teaseController;
			// The second tease waits for the first to resolve; if the first rejects, the second is
			// not shown.
			return tease.showTourWindow().then(() => tease.showBPWindow());
		},
		// Returns openers, not promises, so no window shows until the caller runs its entry.
		temporalStartWindows: (inTutorial) =>
			temporal()
				.filter((e) => !inTutorial || e.caps?.includes(ETemporalEventCaps.ShowInStartTutor) === true)
				.map((e) => () => e.showWindow(ETempWndShowTrigger.start)),
	};
}
