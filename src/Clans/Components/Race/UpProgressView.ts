import {
	Button,
	Component,
	Label,
	type Node,
	ProgressBar,
	type PropSchema,
	prop,
	registerComponent,
} from "engine/core";
import { Delegate } from "quillfen-events";
import { ErrorLog } from "@/Errors/ErrorLog";
import { StringUtils } from "@/Utils/StringUtils";
import { Timestamp } from "@/Utils/Timestamp";
import type { ClanRaceUp } from "../../Race/ClanRaceUp";
import type { RaceUpDelta } from "../../Race/RaceUpDelta";
import { GAME_RACE_UP_OPENERS, type RaceUpOpeners } from "./RaceUpOpeners";

/** The player option set once the bar has been tapped. */
export const UP_TAPPED = "upTapped";
/** Seconds of the bar's move through a step and of the reward's count. */
const MOVE_SECONDS = 0.5;
/** The wait before a reward window that failed to open is tried again. */
const RETRY_SECONDS = 30;
/** Below this many seconds left the timer is highlighted. */
const HOUR = 3600;

/** What the bar reads of the race: its height progress. */
export interface UpProgressRace {
	readonly up: ClanRaceUp;
}

/** What the bar reads of the clan pet. */
export interface UpProgressPet {
	readonly status: string;
}

/** The player options the bar reads and sets. */
export interface UpProgressOptions {
	getBool(key: string): boolean;
	setBool(key: string, flag: boolean): Promise<void>;
}

/** Formats progress and target as "1.53K/10K", the progress rounded down. */
export function upProgressText(current: number, target: number): string {
	return `${StringUtils.formatRouphDecimal(current, true)}/${StringUtils.formatRouphDecimal(target)}`;
}

/**
 * The race height bar of the slot screen: how far the spins have filled the current target and the height it
 * brings; plays the pending steps, opening the reward window for each filled target, shows reward changes as "+n"
 * and counts the race's time down. A tap shows the current target's reward as information.
 */
export class UpProgressView extends Component {
	static override props: PropSchema = {
		activeState: prop.node(),
		progressBar: prop.component(ProgressBar),
		progressValue: prop.component(Label),
		upValue: prop.component(Label),
		upDeltaValue: prop.component(Label),
		upDeltaValueNegativeState: prop.node(),
		upTimer: prop.component(Label),
		upTimerState: prop.node(),
		tapHintState: prop.node(),
		button: prop.component(Button),
	};

	activeState: Node | null = null;
	progressBar: ProgressBar | null = null;
	progressValue: Label | null = null;
	upValue: Label | null = null;
	upDeltaValue: Label | null = null;
	upDeltaValueNegativeState: Node | null = null;
	upTimer: Label | null = null;
	upTimerState: Node | null = null;
	tapHintState: Node | null = null;
	button: Button | null = null;
	/** Fired when the race timer runs out. */
	readonly upTimerExpired = new Delegate<void>();
	/** The action gate, queue and window opener (fakes in tests). */
	static openers: RaceUpOpeners = GAME_RACE_UP_OPENERS;

	private race: UpProgressRace | null = null;
	private chamaleon: UpProgressPet | null = null;
	private options: UpProgressOptions | null = null;
	private processing = false;
	private receiveCooldown = Timestamp.expired;
	/** After a reward window failed to open, the next pass waits until then. */
	private retryAt = Timestamp.expired;
	private shownReward = 0;
	private rewardTo = 0;
	private tick = 0;
	private timerWasRunning = false;

	setData(race: unknown, chamaleon: unknown, options: unknown): void {
		this.race?.up.changed.off(this, this.updateView);
		this.race = isRace(race) ? race : null;
		this.chamaleon = (chamaleon as UpProgressPet | null) ?? null;
		this.options = (options as UpProgressOptions | null) ?? null;
		this.race?.up.changed.on(this, this.updateView);
		if (this.upDeltaValue) this.upDeltaValue.node.active = false;
		this.updateView();
		const event = this.race?.up.event;
		if (event?.expire.expired()) this.tryUpdateUpEvent();
	}

	clear(): void {
		this.race?.up.changed.off(this, this.updateView);
		this.race = null;
	}

	get canReceive(): boolean {
		return !this.processing && this.race !== null && this.race.up.delta !== undefined && this.retryAt.expired();
	}

	override onLoad(): void {
		this.button?.node.on("click", this.clickUps, this);
	}

	override onEnable(): void {
		if (this.upDeltaValue) this.upDeltaValue.node.active = false;
	}

	override onDestroy(): void {
		this.clear();
	}

	override update(dt: number): void {
		if (this.shownReward !== this.rewardTo) {
			const step = Math.max(1, (Math.abs(this.rewardTo - this.shownReward) * dt) / MOVE_SECONDS);
			this.shownReward =
				this.shownReward < this.rewardTo
					? Math.min(this.rewardTo, this.shownReward + step)
					: Math.max(this.rewardTo, this.shownReward - step);
			this.showReward();
		}
		this.tick -= dt;
		if (this.tick > 0) return;
		this.tick = 0.5;
		this.updateTimer();
	}

	/** Plays every pending step: the bar moves, a reward step opens its window and answers the player's choice. */
	async tryReceive(): Promise<void> {
		const race = this.race;
		if (!race || this.processing) return;
		this.processing = true;
		try {
			for (let delta = race.up.delta; delta; delta = race.up.delta) {
				if (delta.from < delta.to) {
					this.setReward(delta.reward || (race.up.event?.activity.up ?? 0), false);
					await this.moveBar(delta);
				}
				if (delta.reward) {
					const answer = await this.openReward(delta);
					// a window that could not open leaves the reward for the next pass rather than declining it
					if (answer === undefined) {
						this.retryAt = Timestamp.left(RETRY_SECONDS);
						break;
					}
					await race.up.recieveDelta(!answer);
				} else {
					await race.up.recieveDelta();
				}
				race.up.consumeRewardDelta();
			}
		} finally {
			this.processing = false;
			this.updateView();
		}
	}

	/** Asks the server for the event again; a change found by the refresh is not shown. */
	tryUpdateUpEvent(): void {
		const race = this.race;
		if (!race) return;
		void race.up
			.update()
			.then(() => new Promise<void>((resolve) => this.scheduleOnce(() => resolve(), 0)))
			.then(() => {
				race.up.consumeRewardDelta();
				this.updateView();
			})
			.catch((error: unknown) => ErrorLog.caught("UpProgressView", error, "tryUpdateUpEvent"));
	}

	/** Shows a change of the reward height not yet shown. */
	tryShowRewardDelta(): void {
		if (!this.race || this.processing) return;
		const n = this.race.up.consumeRewardDelta();
		if (n === 0) return;
		this.updateView();
		const label = this.upDeltaValue;
		if (!label) return;
		label.node.active = false;
		if (this.upDeltaValueNegativeState) this.upDeltaValueNegativeState.active = n < 0;
		label.string = n > 0 ? `+${n}` : String(n);
		label.node.active = true;
	}

	/** A tap: the current target's reward as information. */
	clickUps(): void {
		const activity = this.race?.up.event?.activity;
		const openers = UpProgressView.openers;
		if (!activity || !openers.userCan()) return;
		openers.enqueue(async () => {
			await openers.clanRaceUpReward(activity, false).waitClosing();
			await this.options?.setBool(UP_TAPPED, true);
			this.updateView();
		});
	}

	updateView(): void {
		const race = this.race;
		if (!race) return;
		const event = race.up.event;
		if (this.activeState) this.activeState.active = event !== undefined;
		if (!event) return;
		const a = event.activity;
		const d = race.up.delta;
		const v = a.up - race.up.rewardDelta;
		if (d) {
			this.setBar(d.from, d.target);
			this.setReward(d.reward || v, true);
		} else {
			this.setBar(a.current, a.target);
			this.setReward(v, true);
		}
		this.updateTimer();
		if (this.tapHintState) this.tapHintState.active = !(this.options?.getBool(UP_TAPPED) ?? false);
	}

	/** Opens the reward window for a step; its answer, or undefined when no window opened. */
	private async openReward(delta: RaceUpDelta): Promise<boolean | undefined> {
		if (!delta.info) return undefined;
		const petActive = this.chamaleon?.status === "active";
		const preset = petActive && !this.receiveCooldown.expired() ? true : undefined;
		const closed = await UpProgressView.openers.clanRaceUpReward(delta.info, true, preset).waitClosing();
		if (closed.receive === undefined) return undefined;
		if (closed.receive && petActive) this.receiveCooldown = Timestamp.left(HOUR);
		return closed.receive;
	}

	private moveBar(delta: RaceUpDelta): Promise<void> {
		return new Promise<void>((resolve) => {
			let t = 0;
			this.setBar(delta.from, delta.target);
			const step = (dt: number) => {
				t = Math.min(1, t + dt / MOVE_SECONDS);
				this.setBar(delta.from + (delta.to - delta.from) * t, delta.target);
				if (t < 1) return;
				this.unschedule(step);
				resolve();
			};
			this.schedule(step, 0);
		});
	}

	private setBar(value: number, target: number): void {
		if (this.progressBar) this.progressBar.progress = target > 0 ? Math.min(1, value / target) : 0;
		if (this.progressValue) this.progressValue.string = upProgressText(value, target);
	}

	private setReward(value: number, count: boolean): void {
		this.rewardTo = value;
		if (!count) this.shownReward = value;
		this.showReward();
	}

	private showReward(): void {
		if (this.upValue) this.upValue.string = StringUtils.formatRouphDecimal(Math.round(this.shownReward));
	}

	private updateTimer(): void {
		const event = this.race?.up.event;
		if (!event) return;
		const left = Math.max(0, event.expire.left());
		if (this.upTimer) this.upTimer.string = StringUtils.toTime(left);
		if (this.upTimerState) this.upTimerState.active = left < HOUR;
		const running = left > 0;
		if (this.timerWasRunning && !running) this.upTimerExpired.event();
		this.timerWasRunning = running;
	}
}

function isRace(value: unknown): value is UpProgressRace {
	const up = (value as { up?: { changed?: unknown } } | null)?.up;
	return typeof up?.changed === "object" && up.changed !== null;
}

registerComponent("UpProgressView", UpProgressView, { menu: "Clan/UpProgressView" });
