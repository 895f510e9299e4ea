import { Delegate } from "quillfen-events";
import type { RecoverableValue } from "@/Game/RecoverableValue";
import type { GameNotifTypes } from "./GameNotifTypes";
import type { INotificationEmitter } from "./INotificationEmitter";
import type { INotificationTiming } from "./INotificationTiming";

/** What the spins reminders read: the refilling spins value, the bet and the spins events. */
export interface ISpinsSource {
	/** The spins value; none before the first login. */
	spins(): RecoverableValue | undefined;
	betMultiplier(): number;
	/** Fires on every spins event. */
	readonly changed: { on(caller: unknown, method: () => unknown): unknown };
}

/**
 * The base of the spins reminders: a spend reschedules, at once when the spins fall below the bet, and the reminder
 * comes when the refill reaches the subclass's target (never, without a refill).
 */
export abstract class GameNotifEmitterSpinsBase implements INotificationEmitter {
	readonly changed = new Delegate<boolean>();
	private lastSpins = 0;

	constructor(
		protected readonly source: ISpinsSource,
		private readonly now: () => number = Date.now,
	) {
		this.updateLastSpins();
		source.changed.on(this, this.onSpins);
	}

	abstract emit(): INotificationTiming | undefined;

	/** The reminder of the moment the refill reaches the target. */
	protected emitInternal(type: GameNotifTypes, target: number): INotificationTiming | undefined {
		const value = this.source.spins();
		if (!value) return undefined;
		const spins = value.value;
		let delay = 0;
		if (spins < target) {
			if (value.add <= 0) return undefined;
			const steps = Math.ceil((target - spins) / value.add);
			delay = value.leftTime + Math.max(0, (steps - 1) * value.interval);
		}
		return { type, reschedulable: true, when: this.now() + delay * 1000 };
	}

	private updateLastSpins(): void {
		const value = this.source.spins();
		this.lastSpins = value ? Math.min(value.value, value.max) : 0;
	}

	private onSpins(): void {
		const spins = this.source.spins()?.value ?? 0;
		if (spins < this.lastSpins) this.changed.event(spins < this.source.betMultiplier());
		this.updateLastSpins();
	}
}
