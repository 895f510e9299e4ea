import { Delegate } from "quillfen-events";
import type { CardsMan } from "@/Cards/View/CardsMan";
import type { MainViewSetUpHost } from "@/FeatureKit/MainViewSetUpHost";
import { Scheduler } from "@/Scheduler";
import type { IStartupTemporalEvent } from "@/View/IStartupTemporalEvent";
import type { TimedEventsParts } from "./TimedEventsParts";

/** Seconds after the first start before the timed events' code loads. */
const TIMED_EVENTS_DELAY = 1;

/** What the timed events' loader needs of the main view beyond the common set-up. */
export interface TimedEventsLoaderHost extends MainViewSetUpHost {
	readonly cardsMan: CardsMan;
	/** The start-up temporal events, in the order the start loader initialises them; the loaded ones join it. */
	readonly startupTemporalEvents: IStartupTemporalEvent[];
}

/**
 * The activities, the tournament and the timed events of the main view: their code loads after the first start,
 * apart from the start download, and they then take in what the server has sent meanwhile.
 */
export class TimedEventsLoader {
	/** Fired when the timed events' state changes what the reward presenter may show. */
	readonly changed = new Delegate<void>();
	/** The managers once their code has arrived, else null. */
	parts: TimedEventsParts | null = null;
	private _ready: Promise<void> | null = null;

	constructor(private readonly root: TimedEventsLoaderHost) {}

	/** Loads them a moment after the first start, so that the first frames of play do not wait for their code. */
	loadAfterFirstStart(): void {
		this.root.startLoaderCompleted.once(this.root, () => Scheduler.timeout(TIMED_EVENTS_DELAY, () => void this.ready));
	}

	/** Loads them on the first read; resolves when they are in, tracked for the soft reset and started. */
	get ready(): Promise<void> {
		this._ready ??= import("./TimedEventsParts").then((mod) => {
			const root = this.root;
			const parts = mod.createTimedEventsParts(
				root.backend,
				() => root.cardsMan,
				() => root.user.options,
			);
			this.parts = parts;
			root.track(parts.activities);
			root.track(parts.namedEvents);
			root.startupTemporalEvents.push(...parts.startup);
			for (const event of parts.startup) root.track(event);
			parts.activities.initState();
			parts.activities.load();
			for (const event of parts.startup) event.init();
			parts.namedEvents.start();
			for (const signal of parts.recheckSignals) signal.on(root, () => this.changed.event());
			this.changed.event();
		});
		return this._ready;
	}
}
