import type { ActivityMan } from "@/Activity/ActivityMan";
import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import type { IBonusFeatureFlows } from "@/FeatureKit/IBonusFeatureFlows";
import type { BaseEvent } from "@/Network/Events/BaseEvent";
import type { LazyPromoMan } from "@/Promo/LazyPromoMan";
import type { TournamentLoader } from "@/Tournament/TournamentLoader";
import type { TournamentMan } from "@/Tournament/TournamentMan";
import type { IStartupTemporalEvent } from "@/View/IStartupTemporalEvent";
import type { Statics } from "@/WndSystem/ShowFacade";
import type { ITemporalEvents } from "./ITemporalEvent";
import type { NamedEventSchedules } from "./Named/NamedEventSchedules";
import type { NoActivitiesYetActivityMan } from "./NoActivitiesYetActivityMan";
import { TemporalEventOpeners } from "./TemporalEventOpeners";
import { setUpTemporalEvents } from "./TemporalEventsSetUp";
import { setUpTimedEvents } from "./TimedEventsSetUp";
import { setUpTimedEventWindows } from "./TimedEventWindows";

/** What the reward flows read of the main view: the timed events once their code has arrived, and the promos. */
interface TimedFlowsHost {
	readonly timed: { readonly bonusFlows: IBonusFeatureFlows } | null;
	readonly promos: { showBonus(event: BaseEvent): Promise<void> };
}

/**
 * The flows of the timed events, which arrive after the start: until then an activity reward does not wait and
 * nothing of a tournament is held. A promo's bonus shows in its promo's window.
 */
function timedFlows(m: TimedFlowsHost): IBonusFeatureFlows {
	const get = () => m.timed?.bonusFlows ?? null;
	return {
		tournamentDeltaPending: () => get()?.tournamentDeltaPending?.() ?? false,
		tournamentRewardHeld: () => get()?.tournamentRewardHeld?.() ?? false,
		isRewardPended: (id) => get()?.isRewardPended?.(id) ?? false,
		activityWithProgress: () => get()?.activityWithProgress?.(),
		animateReward: (activity) => get()?.animateReward?.(activity) ?? Promise.resolve(),
		finishReward: (activity) => get()?.finishReward?.(activity),
		promoBonus: (event) => m.promos.showBonus(event),
	};
}

/** The activities, the tournament and the timed events, the start-up temporal events and the promos. */
export const temporalEventsRegistration = {
	name: "TemporalEvents",
	steps: [
		{ priority: 150, run: setUpTimedEvents },
		{ priority: 80, run: setUpTemporalEvents },
		{ priority: 5, run: setUpTimedEventWindows },
	],
	openers: [TemporalEventOpeners],
	rewardFlows: timedFlows,
} as const satisfies ClientFeature;

declare module "@/WndSystem/WndShowFeatures" {
	interface WndShowOpeners extends Statics<typeof TemporalEventOpeners> {}
}

declare module "@/Game/ViewAccess/IGameView" {
	interface IGameView {
		/** The activities; a stand-in until the timed events' code has arrived. */
		readonly activities: ActivityMan | NoActivitiesYetActivityMan;
		readonly namedEvents: NamedEventSchedules | null;
		/** The start-up temporal events and the promos. */
		readonly temporalEvents: ITemporalEvents;
		/** The start-up temporal events, in the order the start loader initialises them. */
		readonly startupTemporalEvents: IStartupTemporalEvent[];
		/** The server's promos. */
		readonly promos: LazyPromoMan;
		readonly tournament: TournamentMan | null;
		readonly tournamentLoader: TournamentLoader | null;
	}
}
