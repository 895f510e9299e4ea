import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import type { RewardHooks, RewardPresenter, RewardPresenterTable } from "@/FeatureKit/RewardPresenter";
import type { RewardSlots } from "@/FeatureKit/RewardSlots";
import type { BaseEvent } from "@/Network/Events/BaseEvent";
import { EGameEvents as E } from "@/Network/Events/EGameEvents";
import type { ChannelAccessors, ChannelTable } from "@/Network/Events/EventChannelTable";
import { TimeEvent } from "@/Network/Events/TimeEvent";
import { ValueEventSources as S } from "@/Network/Events/ValueEventSources";
import type { IStartupTemporalEvent } from "@/View/IStartupTemporalEvent";
import type { Statics } from "@/WndSystem/ShowFacade";
import type { ITemporalEvents } from "./ITemporalEvent";
import type { NamedEventSchedules } from "./Named/NamedEventSchedules";
import { TemporalEventOpeners } from "./TemporalEventOpeners";
import { setUpTemporalEvents } from "./TemporalEventsSetUp";
import { setUpTimedEvents } from "./TimedEventsSetUp";
import { setUpTimedEventWindows } from "./TimedEventWindows";

/** What the reward presenters read of the main view: the timed events once their code has arrived. */
interface TimedRewardHost {
	readonly timed: { readonly rewards: RewardSlots } | null;
}

/**
 * The presenter of the timed events' rewards, which forwards to theirs once their code has arrived: until then an
 * activity reward does not wait and nothing of a tournament is held.
 */
function timedPresenter(m: TimedRewardHost, sources?: readonly string[]): RewardPresenter {
	const of = (event: BaseEvent) => m.timed?.rewards.presenterOf(event);
	return {
		sources,
		held: (event) => of(event)?.held?.(event) ?? false,
		before: (event) => of(event)?.before?.(event) ?? Promise.resolve(),
		confirmed: (event) => of(event)?.confirmed?.(event),
	};
}

/** The activities' rewards and the tournament's boxes and prizes, as the timed events present them. */
function timedPresenters(m: TimedRewardHost): RewardPresenterTable {
	return {
		[E.ActivityReward]: timedPresenter(m),
		[E.BonusCollection]: timedPresenter(m, [S.tbonus, S.treward]),
	};
}

/** The timed events' answers, once their code has arrived. */
function timedHooks(m: TimedRewardHost): RewardHooks {
	return { rewardProgress: () => m.timed?.rewards.hooks.rewardProgress?.() };
}

/** The event channels of the timed events (see `GameEvents`). */
export const TEMPORAL_EVENTS_CHANNELS = {
	yaWinner: { type: E.YaWinner, kind: "regular", record: TimeEvent, first: "yaWinnerEvent" },
} as const satisfies ChannelTable;

/** The timed events, which the activities and the tournament join, the start-up temporal events and the promos. */
export const temporalEventsRegistration = {
	name: "TemporalEvents",
	steps: [
		{ priority: 150, run: setUpTimedEvents },
		{ priority: 80, run: setUpTemporalEvents },
		{ priority: 5, run: setUpTimedEventWindows },
	],
	openers: [TemporalEventOpeners],
	channels: TEMPORAL_EVENTS_CHANNELS,
	rewardPresenters: timedPresenters,
	rewardHooks: timedHooks,
} as const satisfies ClientFeature;

declare module "@/WndSystem/WndShowFeatures" {
	interface WndShowOpeners extends Statics<typeof TemporalEventOpeners> {}
}

declare module "@/Game/Events/GameEvents" {
	interface GameEvents extends ChannelAccessors<typeof TEMPORAL_EVENTS_CHANNELS> {}
}

declare module "@/Game/ViewAccess/IGameView" {
	interface IGameView {
		readonly namedEvents: NamedEventSchedules | null;
		/** The start-up temporal events and the promos. */
		readonly temporalEvents: ITemporalEvents;
		/** The start-up temporal events, in the order the start loader initialises them. */
		readonly startupTemporalEvents: IStartupTemporalEvent[];
	}
}
