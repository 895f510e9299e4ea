import type { Group, Tween } from "@tweenjs/tween.js";
import type { Label, Node, ProgressBar } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { Player } from "@/Game/Player";
import type { RecoverableValue } from "@/Game/RecoverableValue";
import { Locale } from "@/Locale/Locale";
import { StringUtils } from "@/Utils/StringUtils";
import { TweenLibrary } from "@/Utils/TweenLibrary";
import { UIActions } from "@/View/UIActions";

const COUNTER_TWEEN_MS = 300;

/** What the spin counter reads of the slot screen. */
export interface ISlotCounterHost {
	readonly spinProgress: ProgressBar | null;
	readonly spinLabel: Label | null;
	readonly spinTimerLabel: Label | null;
	/** On while the spins are full. */
	readonly spinFullState: Node | null;
	readonly player: Player;
	/** The frozen copy of the spins read during a spin. */
	readonly spinValueClone: RecoverableValue | null;
}

/** The slot's spin counter: the bar and "n/L" text running to a value, and the refill timer under it. */
export class SlotSpinCounter {
	private _value = 0;
	private shown = 0;
	private tweens: Group | null = null;
	private clock = 0;
	private tween: Tween<{ v: number }> | null = null;
	private leftTime: number | undefined = undefined;

	constructor(private readonly host: ISlotCounterHost) {}

	/** The value the counter shows or is running to. */
	get value(): number {
		return this._value;
	}

	/** Moves the counter's tween by the frame's seconds. */
	update(dt: number): void {
		this.clock += dt * 1000;
		this.tweens?.update(this.clock);
	}

	set(value: number): void {
		this.stop();
		this._value = value;
		this.apply(value);
	}

	/** Runs the counter to the value over 0.3 s; before the tween library has come (it loads once the start has settled), shows it at once. */
	tweenTo(value: number): void {
		const lib = TweenLibrary.module;
		if (value === this._value || !lib) {
			this.set(value);
			return;
		}
		this.tween?.stop();
		this._value = value;
		const state = { v: this.shown };
		this.tweens ??= new lib.Group();
		this.tween = new lib.Tween(state, this.tweens)
			.to({ v: value }, COUNTER_TWEEN_MS)
			.onUpdate(() => ErrorLog.try(() => this.apply(state.v)))
			.start(this.clock);
	}

	/** Shows a counter value: the bar, and "n/L" or "L/L +extra" above the limit. */
	apply(value: number): void {
		this.shown = value;
		const { spinProgress, spinLabel, player } = this.host;
		const limit = player.spinsLimit;
		const n = Math.round(value);
		if (spinProgress) spinProgress.progress = limit > 0 ? value / limit : 0;
		if (spinLabel) spinLabel.string = n > limit ? `${limit}/${limit} +${n - limit}` : `${n}/${limit}`;
	}

	/** The refill timer; when a refill came in and nothing is queued, the counter runs to the player's spins. */
	refreshTimer(): void {
		const { spinTimerLabel, spinFullState, player } = this.host;
		const value = this.host.spinValueClone ?? player.spinsValue;
		// a spin's cost is shown on the counter before the server starts the refill: below the limit the timer
		// counts a whole step from then on, not "full" beside a counter that reads less
		const lowered = this.host.spinValueClone !== null && value.value >= value.max && this._value < value.max;
		const full = value.value >= value.max && !lowered;
		const left = Math.floor(lowered ? value.interval : value.leftTime);
		if (spinTimerLabel) {
			spinTimerLabel.string = full
				? Locale.text("L_SLOT_TIMER_FULL")
				: Locale.format("L_SLOT_TIMER", value.add, StringUtils.toTime(left, 2));
		}
		if (spinFullState) spinFullState.active = full;
		const seen = this.leftTime;
		if (seen !== undefined && (left > seen || (left === 0 && seen !== 0)) && !UIActions.man.inProgress) {
			this.tweenTo(player.spins);
		}
		this.leftTime = left;
	}

	/** Forgets the last timer reading, so the next one starts afresh. */
	resetTimer(): void {
		this.leftTime = undefined;
	}

	/** Stops a running tween where it stands. */
	stop(): void {
		this.tween?.stop();
		this.tween = null;
	}
}
