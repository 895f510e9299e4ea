/*
 * Wires the rate-us prompt to the running game. The service built here knows only the parts
 * object, and each part reads the main view, the storage or the platform when it is called. Raid
 * and attack signals arm the prompt, the window calls bring back the player's answer, and the
 * storage accessors keep that answer for later sessions.
 */
import type { BackendReal } from "@/Game/Backend/BackendReal";
import type { GameEvents } from "@/Game/Events/GameEvents";
import { NativeShell } from "@/Services/NativeShell";
import { SNNames } from "@/Services/SNNames";
import { Social } from "@/Social/Social";
import { LocalStorage } from "@/Storage/LocalStorage";
import { SysConfig } from "@/Utils/SysConfig";
import { Zendesk } from "@/Utils/Zendesk";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndOnDemand } from "@/WndSystem/WndOnDemand";
import { WndShow } from "@/WndSystem/WndShow";
import type { ERateUsHosts } from "./ERateUsHosts";
import { askHostRating, yandexCanReview } from "./RateUsHosts";
import { WndRateUsService } from "./WndRateUsService";

/** What the prompts read of the main view. */
export interface RateUsHost {
	readonly backend: BackendReal;
	readonly gameEvents: GameEvents;
	readonly tutorMan: { readonly isStartFinished: boolean };
}

/** Makes the rate-us service for a rating host and registers its windows, which load with their first request. */
export function createRateUsService(main: RateUsHost, host: ERateUsHosts): WndRateUsService {
	// The service opens both windows by type, so they are registered before it exists.
	WndOnDemand.add([
		[EWndTypes.RateUs, "RateUs/WndRateUs"],
		[EWndTypes.Support, "RateUs/WndSupport"],
	]);
	const events = main.gameEvents;
	const signal = (channel: { on(c: unknown, f: () => void): unknown; off(c: unknown, f: () => void): unknown }) =>
		channel;
	return new WndRateUsService({
		host,
		raid: signal(events.raid),
		attack: signal(events.attack),
		raidOrAttackPresent: () => events.raidEvent !== undefined || events.attackEvent !== undefined,
		// Without a profile the level counts as 0.
		level: () => Number(main.backend.profile?.level ?? 0),
		maxLevel: () => main.backend.settings.villageStarPeriod,
		startTutorialFinished: () => main.tutorMan.isStartFinished,
		// Accessors rather than copied values: a yes set by the service lands in storage, where
		// the set-up reads it at the next start and then loads nothing.
		get rated() {
			return LocalStorage.rateUsRated;
		},
		set rated(value: boolean) {
			LocalStorage.rateUsRated = value;
		},
		get answeredLevel() {
			return LocalStorage.rateUsLevel;
		},
		set answeredLevel(level: number) {
			LocalStorage.rateUsLevel = level;
		},
		canReview: yandexCanReview,
		askRating: askHostRating,
		rateUs: () => WndShow.rateUs(""),
		support: (yesUrl) => WndShow.support(yesUrl),
		supportUrl: () => {
			// An empty form address falls through to the network's group page, and an undefined
			// network gives an empty address.
			const form = NativeShell.available ? Zendesk.url : "";
			const sn = SysConfig.activeSN;
			return form || (sn === SNNames.undefined ? "" : Social.getGroupUrl(sn));
		},
		openInShell: (url) => NativeShell.api?.openUrl(url),
	});
}
