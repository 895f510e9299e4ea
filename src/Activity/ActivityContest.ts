import { Delegate } from "quillfen-events";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { IEventChannel } from "@/Network/Events/EventChannel";
import type { TimeEvent } from "@/Network/Events/TimeEvent";
import { wireFlag } from "@/Network/WireFlag";
import { ETempWndShowTrigger } from "@/TemporalEvents/ETempWndShowTrigger";
import type { ITemporalEventWithInit } from "@/TemporalEvents/ITemporalEvent";
import type { ITemporalEventData } from "@/TemporalEvents/ITemporalEventData";
import { loadTemporalData, temporalDataPath } from "@/TemporalEvents/SimpleTempEvent";
import { type ILevelUps, TempEventWindowShower, type WindowOpener } from "@/TemporalEvents/TempEventWindowShower";
import type { Timestamp } from "@/Utils/Timestamp";
import type { ActivityDesc } from "./ActivityDesc";
import { isProgressType } from "./ActivityMan";
import type { IActivityContestView } from "./IActivityContestView";
import { WndActivityContestInfo } from "./WndActivityContestInfo";

/** The contest marks an activity in its data: its folder, its systems, its target step and whether it makes a winner. */
export interface IContestInfo {
	readonly window: string;
	readonly os: readonly string[];
	readonly step: number;
	readonly winner?: unknown;
}

/** What the contest reads of the rest of the game. */
export interface IActivityContestSources {
	readonly activities: {
		readonly activities: readonly ActivityDesc[];
		on(type: string, caller: unknown, method: () => unknown): unknown;
		off(type: string, caller: unknown, method: () => unknown): unknown;
	};
	readonly yaWinner: IEventChannel<TimeEvent>;
	readonly level: ILevelUps;
	readonly options: { contestHideId: number };
	playerId(): number | undefined;
	termsUrl(): string;
	/** The running system's name, or undefined when the platform names none. */
	os(): string | undefined;
	/** Whether the skinned resource path exists. */
	pathExists(path: string): boolean;
}

function contestInfo(data: unknown): IContestInfo | undefined {
	if (!data || typeof data !== "object") return undefined;
	const info = data as Partial<IContestInfo>;
	if (typeof info.window !== "string" || !Array.isArray(info.os)) return undefined;
	return info as IContestInfo;
}

/**
 * The contest laid over the progress activity: a timed event with a button and a window of the player's progress
 * towards the target step; the window opens by itself once the target is reached, and a separate winner event
 * shows the winner's view until the player hides it.
 */
export class ActivityContest implements ITemporalEventWithInit, IActivityContestView {
	readonly updated = new Delegate<void>();
	readonly uiActionPended = new Delegate<() => Promise<unknown>>();
	private readonly shower: TempEventWindowShower<ActivityContest>;
	private info: IContestInfo | undefined;
	private data: ITemporalEventData | null = null;
	private loading: Promise<ITemporalEventData> | null = null;
	private complete = false;

	constructor(
		private readonly src: IActivityContestSources,
		open?: WindowOpener,
		private readonly loadData: (path: string) => Promise<ITemporalEventData> = loadTemporalData,
	) {
		this.shower = new TempEventWindowShower<ActivityContest>(
			this,
			src.level,
			(c) => new WndActivityContestInfo(c),
			open,
		);
	}

	static DATA_PATH(name: string): string {
		return temporalDataPath(name);
	}

	/** The first activity of a progress type, valid or not. */
	get activity(): ActivityDesc | undefined {
		return this.src.activities.activities.find((d) => isProgressType(d.state.activityType));
	}

	getActivityInfo(): IContestInfo | undefined {
		const info = contestInfo(this.activity?.state.data);
		const os = this.src.os() ?? "android";
		return info?.os.includes(os) ? info : undefined;
	}

	get winnerEvent(): TimeEvent | undefined {
		return this.src.yaWinner.first();
	}

	get dataPath(): string {
		return ActivityContest.DATA_PATH(this.info?.window ?? "yandexContest");
	}

	get active(): boolean {
		const winner = this.winnerEvent;
		const shown = (winner !== undefined && winner.id !== this.src.options.contestHideId) || this.info !== undefined;
		return shown && this.src.pathExists(this.dataPath);
	}

	get expire(): Timestamp | undefined {
		const activity = this.activity;
		if (this.info && activity) return activity.state.expire;
		return this.winnerEvent?.expire;
	}

	get buttonPrefab(): ITemporalEventData["buttonViewPrefab"] {
		return this.data?.buttonViewPrefab ?? null;
	}

	get userId(): number | undefined {
		return this.src.playerId();
	}

	get winner(): boolean {
		if (this.winnerEvent) return true;
		return wireFlag(this.info?.winner) && this.progressValue >= this.targetValue;
	}

	get termsUrl(): string {
		return this.src.termsUrl();
	}

	/** The needs of the finished steps plus the current step's progress. */
	get progressValue(): number {
		if (!this.active) return 0;
		if (this.winnerEvent) return 1;
		const state = this.activity?.state;
		if (!state) return 0;
		const done = (state.steps ?? []).slice(0, Math.max(0, state.step - 1));
		return done.reduce((sum, s) => sum + s.progressMax, 0) + (state.progress || 0);
	}

	/** The needs of the steps up to the contest's target step. */
	get targetValue(): number {
		if (!this.active || this.winnerEvent || !this.info) return 1;
		const steps = this.activity?.state.steps ?? [];
		return steps.slice(0, this.info.step).reduce((sum, s) => sum + s.progressMax, 0);
	}

	get targetReward(): number {
		if (!this.active || !this.info) return 0;
		return this.activity?.state.steps?.[this.info.step - 1]?.rewardValue ?? 0;
	}

	showWindow(trigger: ETempWndShowTrigger): Promise<unknown> {
		if (this.active) void this.shower.showWindow(trigger);
		return Promise.resolve();
	}

	wait(): Promise<unknown> {
		return this.loading ?? Promise.resolve();
	}

	init(): void {
		this.src.activities.on("updated", this, this.followActivity);
		this.src.yaWinner.on(this, this.followWinner);
		this.shower.init();
		this.followActivity();
		this.followWinner();
	}

	reset(): void {
		this.src.activities.off("updated", this, this.followActivity);
		this.src.yaWinner.off(this, this.followWinner);
		this.shower.reset();
		this.complete = false;
	}

	hideWinner(): void {
		const winner = this.winnerEvent;
		if (!winner) return;
		this.src.options.contestHideId = winner.id;
		this.updated.event();
	}

	/** Loads the data once, from the folder the contest names (the current one when none is given). */
	preload(path = this.dataPath): Promise<ITemporalEventData> {
		this.loading ??= this.loadData(path).then((data) => {
			this.data = data;
			return data;
		});
		return this.loading;
	}

	private followActivity(): void {
		this.onActivityUpdate().catch((error: unknown) => ErrorLog.caught("ActivityContest", error, this.dataPath));
	}

	private followWinner(): void {
		this.onWinner().catch((error: unknown) => ErrorLog.caught("ActivityContest", error, this.dataPath));
	}

	async onActivityUpdate(): Promise<void> {
		const first = this.getActivityInfo();
		if (!first) {
			if (this.info) {
				this.info = undefined;
				this.updated.event();
			}
			return;
		}
		await this.preload(ActivityContest.DATA_PATH(first.window));
		const info = this.getActivityInfo();
		if (!info) return;
		this.info = info;
		this.updated.event();
		if (!this.complete && this.progressValue >= this.targetValue) {
			this.complete = true;
			this.shower.resetSlotEnterShow();
			this.uiActionPended.event(() => this.showWindow(ETempWndShowTrigger.slotEnter));
		}
	}

	async onWinner(): Promise<void> {
		if (!this.winnerEvent) return;
		await this.preload();
		this.updated.event();
	}
}
