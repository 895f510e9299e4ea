import type { RewardHooks, RewardPresenterTable } from "@/FeatureKit/RewardPresenter";
import { WidgetList } from "@/FeatureKit/WidgetList";
import type { Resettable } from "@/View/IStartupTemporalEvent";
import type { ITemporalEventWithInit } from "./ITemporalEvent";
import type { TimedEventsLoaderHost } from "./TimedEventsLoader";

/** A change that may let a held reward go out. */
export interface RecheckSignal {
	on(caller: unknown, method: () => void): unknown;
}

/**
 * What a timed feature's code makes when it arrives after the first start (the activities, the tournament): the
 * timed events track it, start it and hand its rewards to the reward presenter.
 */
export interface TimedPart {
	/** What the main view keeps for the soft reset, in order. */
	readonly tracked?: readonly Resettable[];
	/** The start-up temporal events the part adds, in the order the start loader initialises them. */
	readonly startup?: readonly ITemporalEventWithInit[];
	/** Starts the part once the main view tracks it, before the start-up temporal events initialise. */
	start?(): void;
	/** The presenters of the rewards of the event types the part owns. */
	readonly presenters?: RewardPresenterTable;
	/** The part's answers to the reward presenter's questions. */
	readonly hooks?: RewardHooks;
	/** Changes of the part that may let a held reward go out. */
	readonly recheckSignals?: readonly RecheckSignal[];
}

/**
 * The timed features' parts by their names, each a `TimedPart` typed as far as its readers use it: each feature
 * declares its own from its folder (`declare module "@/TemporalEvents/TimedPart"`) and gives it in its registration
 * (`timedParts`).
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by the features' declarations
export interface TimedPartTable {}

/** What a timed part is made from: the main view as the timed events' loader reads it. */
export type TimedPartHost = TimedEventsLoaderHost;

/** A timed feature's part: its name and its code's loader, which gives the maker of the part. */
export type TimedPartEntry = {
	readonly [K in keyof TimedPartTable]: {
		readonly name: K;
		/** Loads the part's code (apart from the start download) and gives its maker. */
		load(): Promise<(host: TimedPartHost) => TimedPartTable[K]>;
	};
}[keyof TimedPartTable];

/** The timed parts of the installed features. */
export const TIMED_PARTS = new WidgetList<TimedPartEntry>();

declare module "@/FeatureKit/ClientFeature" {
	interface ClientFeature {
		/** The feature's parts of the timed events, loaded after the first start (see `TimedPart`). */
		readonly timedParts?: readonly TimedPartEntry[];
	}
}
