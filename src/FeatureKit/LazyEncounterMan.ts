import { LazyCode } from "@/Utils/LazyCode";
import type { Resettable } from "@/View/IStartupTemporalEvent";
import { UIActions } from "@/View/UIActions";
import type { StartSettle } from "./StartSettle";

/**
 * An encounter's manager (the attack's, the raid's) as the page holds it from the start: its code is fetched once
 * the start has settled, or with the first entry. An entry that comes before the code holds the UI action queue at
 * the place the manager would have queued its steps: one step there waits for the code, and the entry's steps run in
 * a nested level inside it, so what was queued after the entry still comes after it. Entries that wait enter in the
 * order they came.
 */
export class LazyEncounterMan<M extends Resettable> {
	private readonly code: LazyCode<M>;
	/** Steps on the queue that wait for the code. */
	private waiting = 0;
	/** Counts soft resets, so that a waiting step of an earlier session does nothing. */
	private session = 0;

	constructor(name: string, make: () => Promise<M>, settle: Pick<StartSettle, "whenSettled">) {
		this.code = new LazyCode(name, make);
		settle.whenSettled(this, () => this.code.preload());
	}

	private get man(): M | null {
		return this.code.loaded;
	}

	/** Forgets the entries still waiting with the rest of the session. */
	reset(): void {
		this.session++;
		if (this.waiting > 0) this.onDropped();
		this.waiting = 0;
		this.man?.reset();
	}

	/** Runs the entry on the manager: at once when its code is there and no entry waits, else in its place. */
	protected enter(entry: (man: M) => void): void {
		if (this.man && this.waiting === 0) {
			entry(this.man);
			return;
		}
		if (this.waiting === 0) this.onHold();
		this.waiting++;
		const session = this.session;
		this.code.preload();
		UIActions.promise(() => this.release(session, entry));
	}

	/** The first entry waits for the code: what the manager would have set at once. */
	protected onHold(): void {}

	/** The waiting entries are dropped (a soft reset, or the code did not come): undoes `onHold`. */
	protected onDropped(): void {}

	/** The waiting step: once the code is there, the entry runs in a nested level of the queue. */
	private async release(session: number, entry: (man: M) => void): Promise<void> {
		let man: M;
		try {
			man = await this.code.load();
		} catch {
			// Reported by the code's load; the event stays on its channel for the next spin's check.
			if (session === this.session && --this.waiting === 0) this.onDropped();
			return;
		}
		if (session !== this.session) return;
		this.waiting--;
		UIActions.pushQueue();
		entry(man);
		UIActions.popQueue();
	}
}
