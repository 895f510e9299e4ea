import { Delegate } from "quillfen-events";
import type { ITemporalEvents } from "./ITemporalEvent";

/** A source of timed events that tells when its list changed. */
export interface ITemporalEventSource {
	readonly promos: readonly unknown[];
	readonly updated: Delegate<void>;
}

/**
 * The timed events shown to features: the start-up temporal events in their order, then the promos in theirs;
 * rebuilt at creation and whenever the promos change.
 */
export class AllTemporalEvents implements ITemporalEvents {
	readonly events: unknown[] = [];
	readonly updated = new Delegate<void>();

	constructor(
		private readonly startup: readonly unknown[],
		private readonly promos: ITemporalEventSource,
	) {
		promos.updated.on(this, this.refresh);
		this.refresh();
	}

	/** Rebuilds the list; a feature calls it after adding a start-up event. */
	refresh(): void {
		this.events.length = 0;
		this.events.push(...this.startup, ...this.promos.promos);
		this.updated.event();
	}
}
