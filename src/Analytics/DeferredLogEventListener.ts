import { ErrorLog } from "@/Errors/ErrorLog";
import type { ILogEventListener, PurchasedCard } from "./ILogEventListener";

/**
 * A listener whose code loads later: after `delayMs`, or at once when a milestone comes first. Milestones that
 * come before it is there are kept and handed to it, in order, when it arrives.
 */
export class DeferredLogEventListener implements ILogEventListener {
	private listener: ILogEventListener | null = null;
	private loading: Promise<void> | null = null;
	private readonly pending: ((l: ILogEventListener) => void)[] = [];

	constructor(
		/** The tag its load failure is reported under. */
		private readonly tag: string,
		private readonly make: () => Promise<ILogEventListener>,
		delayMs: number,
	) {
		setTimeout(() => this.load(), delayMs);
	}

	/** Loads the listener now, once. */
	load(): Promise<void> {
		this.loading ??= this.make().then(
			(listener) => {
				this.listener = listener;
				for (const call of this.pending.splice(0)) call(listener);
			},
			(error: unknown) => ErrorLog.caught(this.tag, error),
		);
		return this.loading;
	}

	tutor(step: string, state: string): void {
		this.pass((l) => l.tutor(step, state));
	}

	tutorFinished(): void {
		this.pass((l) => l.tutorFinished());
	}

	level(level: number): void {
		this.pass((l) => l.level(level));
	}

	purchase(card: PurchasedCard): void {
		this.pass((l) => l.purchase(card));
	}

	private pass(call: (l: ILogEventListener) => void): void {
		if (this.listener) {
			call(this.listener);
			return;
		}
		this.pending.push(call);
		void this.load();
	}
}
