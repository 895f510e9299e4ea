import { ErrorLog } from "@/Errors/ErrorLog";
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
	private man: M | null = null;
	private making: Promise<M> | null = null;
	/** Steps on the queue that wait for the code. */
	private waiting = 0;
	/** Counts soft resets, so that a waiting step of an earlier session does nothing. */
	private session = 0;

	constructor(
		private readonly name: string,
		private readonly make: () => Promise<M>,
		settle: Pick<StartSettle, "whenSettled">,
	) {
		settle.whenSettled(this, () => void this.bring().catch(() => undefined));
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
		void this.bring().catch(() => undefined);
		UIActions.promise(() => this.release(session, entry));
	}

	/** The first entry waits for the code: what the manager would have set at once. */
	protected onHold(): void {}

	/** The waiting entries are dropped (a soft reset, or the code did not come): undoes `onHold`. */
	protected onDropped(): void {}

	/** The manager's code, fetched once; a failed fetch is tried again at the next need. */
	private bring(): Promise<M> {
		this.making ??= this.make().then(
			(man) => {
				this.man = man;
				return man;
			},
			(error: unknown) => {
				this.making = null;
				ErrorLog.caught(this.name, error, "the encounter's code did not load");
				throw error;
			},
		);
		return this.making;
	}

	/** The waiting step: once the code is there, the entry runs in a nested level of the queue. */
	private async release(session: number, entry: (man: M) => void): Promise<void> {
		let man: M;
		try {
			man = await this.bring();
		} catch {
			// Reported by bring; the event stays on its channel for the next spin's check.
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
