import { Delegate } from "quillfen-events";
import type { CardsMan } from "@/Cards/View/CardsMan";
import type { MainViewSetUpHost } from "@/FeatureKit/MainViewSetUpHost";
import { Scheduler } from "@/Scheduler";
import type { IStartupTemporalEvent } from "@/View/IStartupTemporalEvent";
import type { TimedEventsParts } from "./TimedEventsParts";
import type { TimedPartEntry } from "./TimedPart";

/** Seconds after the first start before the timed events' code loads. */
const TIMED_EVENTS_DELAY = 1;

/** What the timed events' loader needs of the main view beyond the common set-up. */
export interface TimedEventsLoaderHost extends MainViewSetUpHost {
	readonly cardsMan: CardsMan;
	/** The start-up temporal events, in the order the start loader initialises them; the loaded ones join it. */
	readonly startupTemporalEvents: IStartupTemporalEvent[];
}

/**
 * The timed events of the main view and the timed features' parts (the activities, the tournament): their code
 * loads after the first start, apart from the start download, and they then take in what the server has sent
 * meanwhile.
 */
export class TimedEventsLoader {
	/** Fired when the timed events' state changes what the reward presenter may show. */
	readonly changed = new Delegate<void>();
	/** The managers once their code has arrived, else null. */
	parts: TimedEventsParts | null = null;
	private _ready: Promise<void> | null = null;

	constructor(
		private readonly root: TimedEventsLoaderHost,
		private readonly entries: readonly TimedPartEntry[],
	) {}

	/** Loads them a moment after the first start, so that the first frames of play do not wait for their code. */
	loadAfterFirstStart(): void {
		this.root.startLoaderCompleted.once(this.root, () => Scheduler.timeout(TIMED_EVENTS_DELAY, () => void this.ready));
	}

	/** Loads them on the first read; resolves when they are in, tracked for the soft reset and started. */
	get ready(): Promise<void> {
		this._ready ??= Promise.all([
			import("./TimedEventsParts"),
			Promise.all(this.entries.map(async (entry) => ({ name: entry.name, make: await entry.load() }))),
		]).then(([mod, makers]) => {
			const root = this.root;
			const parts = mod.createTimedEventsParts(root, makers);
			this.parts = parts;
			for (const { part } of parts.parts) for (const tracked of part.tracked ?? []) root.track(tracked);
			root.track(parts.namedEvents);
			root.startupTemporalEvents.push(...parts.startup);
			for (const event of parts.startup) root.track(event);
			for (const { part } of parts.parts) part.start?.();
			for (const event of parts.startup) event.init();
			parts.namedEvents.start();
			for (const signal of parts.recheckSignals) signal.on(root, () => this.changed.event());
			this.changed.event();
		});
		return this._ready;
	}
}
