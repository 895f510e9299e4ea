import type { TimeEvent } from "@/Network/Events/TimeEvent";
import { NotifProviderBase } from "./NotifProviderBase";

type Signal = { on(caller: unknown, fn: () => void): unknown };

/** What the wheel badge reads. */
export interface IWheelNotifParts {
	/** The wheel is open to the player (from level 3). */
	readonly wheelAvailable: () => boolean;
	readonly freeWheel: { first(): TimeEvent | undefined };
	readonly paidWheel: { readonly count: number };
	/** Arrivals and removals after which the count is worked out again. */
	readonly triggers: readonly Signal[];
}

/** The wheel spins ready: the paid spins, and the free spin once its waiting time has run out. */
export class NotifProviderWheel extends NotifProviderBase {
	private value: number;

	constructor(private readonly parts: IWheelNotifParts) {
		super();
		this.value = this.compute();
		for (const signal of parts.triggers) signal.on(this, () => this.recount());
	}

	get notifCount(): number {
		return this.value;
	}

	private compute(): number {
		const p = this.parts;
		if (!p.wheelAvailable()) return 0;
		return p.paidWheel.count + (p.freeWheel.first()?.expire.expired() ? 1 : 0);
	}

	private recount(): void {
		const value = this.compute();
		if (value === this.value) return;
		this.value = value;
		this.issueChanged();
	}
}
