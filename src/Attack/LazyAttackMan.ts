import { ErrorLog } from "@/Errors/ErrorLog";
import type { StartSettle } from "@/FeatureKit/StartSettle";
import type { AttackEvent } from "@/Game/Events/Records/AttackEvent";
import { UIActions } from "@/View/UIActions";
import type { AttackMan } from "./AttackMan";
import type { SlotAttackPort } from "./AttackSlotPort";

/**
 * The attack manager as the page holds it from the start: its code is fetched once the start has settled, or with
 * the first attack. An attack that comes before the code holds the UI action queue at the place the manager would
 * have queued its entry: one step there waits for the code, and the entry's steps run in a nested level inside it,
 * so what was queued after the attack still comes after it. Several such attacks enter in the order they came.
 */
export class LazyAttackMan implements SlotAttackPort {
	private man: AttackMan | null = null;
	private making: Promise<AttackMan> | null = null;
	/** Steps on the queue that wait for the code. */
	private waiting = 0;
	/** Counts soft resets, so that a waiting step of an earlier session does nothing. */
	private session = 0;

	constructor(
		private readonly make: () => Promise<AttackMan>,
		settle: Pick<StartSettle, "whenSettled">,
	) {
		settle.whenSettled(this, () => void this.bring().catch(() => undefined));
	}

	attackEnter(event: AttackEvent): void {
		if (this.man && this.waiting === 0) {
			this.man.attackEnter(event);
			return;
		}
		this.waiting++;
		const session = this.session;
		void this.bring().catch(() => undefined);
		UIActions.promise(() => this.release(session, event));
	}

	/** Forgets a waiting attack with the rest of the session. */
	reset(): void {
		this.session++;
		this.waiting = 0;
		this.man?.reset();
	}

	/** The manager's code, fetched once; a failed fetch is tried again at the next need. */
	private bring(): Promise<AttackMan> {
		this.making ??= this.make().then(
			(man) => {
				this.man = man;
				return man;
			},
			(error: unknown) => {
				this.making = null;
				ErrorLog.caught("AttackMan", error, "the attack code did not load");
				throw error;
			},
		);
		return this.making;
	}

	/** The waiting step: once the code is there, the attack enters in a nested level of the queue. */
	private async release(session: number, event: AttackEvent): Promise<void> {
		let man: AttackMan;
		try {
			man = await this.bring();
		} catch {
			// Reported by bring; the attack event stays on its channel for the next spin's check.
			if (session === this.session) this.waiting--;
			return;
		}
		if (session !== this.session) return;
		this.waiting--;
		UIActions.pushQueue();
		man.attackEnter(event);
		UIActions.popQueue();
	}
}
