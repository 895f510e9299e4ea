import type { GameRules } from "./GameRules";
import type { Account } from "./GameState";

/** Spins that refill by a step per interval while below the limit. */
export class SpinClock {
	constructor(private readonly rules: GameRules) {}

	/** Adds the refill steps that are due at `now`. */
	refill(account: Account, now: number): void {
		const { limit, addCount, addIntervalSec } = this.rules.spins;
		const interval = addIntervalSec * 1000;
		if (account.spins >= limit) {
			account.spinsAnchor = now;
			return;
		}
		const steps = Math.floor((now - account.spinsAnchor) / interval);
		if (steps <= 0) return;
		account.spins = Math.min(limit, account.spins + steps * addCount);
		account.spinsAnchor = account.spins >= limit ? now : account.spinsAnchor + steps * interval;
	}

	/** Takes `count` spins; the refill starts counting when the spins fall below the limit. */
	take(account: Account, count: number, now: number): void {
		this.refill(account, now);
		const wasFull = account.spins >= this.rules.spins.limit;
		account.spins -= count;
		if (wasFull && account.spins < this.rules.spins.limit) account.spinsAnchor = now;
	}

	/** Adds spins (rewards may go above the limit). */
	give(account: Account, count: number, now: number): void {
		this.take(account, -count, now);
	}

	/** Seconds since the refill counting started, as the profile and counters send it. */
	elapsed(account: Account, now: number): number {
		return Math.max(0, Math.floor((now - account.spinsAnchor) / 1000));
	}
}
