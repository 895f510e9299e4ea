import type { Node } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { Scheduler } from "@/Scheduler";
import type { ISignal } from "@/Slot/SlotBuffLinks";
import { SLOT_PORTS } from "@/Slot/SlotPorts";
import type { ResourceAutoInstanceBase } from "@/View/Prefab/ResourceAutoInstanceBase";
import { UIActions } from "@/View/UIActions";
import { screensHost } from "./ScreensHost";

/** The pause before the bar walks its height steps. */
const RECEIVE_DELAY = 0.3;
/** The pause after activation before the bar shows a newly gained reward. */
const REWARD_DELTA_DELAY = 0.5;

/** The clan race height bar. */
export interface IUpProgressView {
	setData(race: unknown, chameleon: unknown, options: unknown): void;
	/** Walks the pending height steps; resolves when done. */
	tryReceive(): PromiseLike<unknown>;
	tryUpdateUpEvent(): void;
	tryShowRewardDelta(): void;
	readonly canReceive: boolean;
	/** Fires when the height timer runs out. */
	readonly upTimerExpired: ISignal<unknown>;
}

/** What the height bar reads of the slot screen. */
export interface ISlotUpHost {
	readonly upProgressAutoResource: ResourceAutoInstanceBase | null;
	/** Resolves after that many seconds of the screen's time. */
	wait(seconds: number): Promise<void>;
	/** The slot screen is still among the screen manager's screens. */
	readonly registered: boolean;
}

function asUpProgress(value: unknown): IUpProgressView | null {
	const v = value as Partial<IUpProgressView> | null;
	return typeof v?.tryReceive === "function" &&
		typeof v.setData === "function" &&
		typeof v.upTimerExpired?.on === "function"
		? (v as IUpProgressView)
		: null;
}

/**
 * The clan race height bar of the slot screen: loaded once, it walks its pending height steps when the gate and
 * the window manager allow, checked every second and at each spin click while the screen is active.
 */
export class SlotUpProgress {
	/** The bar, once its instance has loaded. */
	upProgress: IUpProgressView | null = null;
	private active = false;
	/** Bumped at deactivation, so steps queued for the active screen are cancelled. */
	private generation = 0;

	constructor(private readonly host: ISlotUpHost) {}

	/** Awaits the bar's instance and hands it the race. */
	async load(): Promise<void> {
		const source = this.host.upProgressAutoResource;
		if (!source) return;
		const node: Node = await source.get(true);
		const bar = asUpProgress(node.components.find((c) => asUpProgress(c) !== null));
		if (!bar) {
			ErrorLog.tag("SlotScreen", "the clan race height bar's instance has no height bar");
			return;
		}
		this.upProgress = bar;
		const clan = SLOT_PORTS.clanRace;
		bar.setData(clan?.race ?? null, clan?.chameleon, screensHost().backend.options);
		if (this.active) this.process(true);
		bar.upTimerExpired.on(this, this.onUpTimerExpired);
		if (UIActions.userCan()) bar.tryUpdateUpEvent();
	}

	activate(): void {
		this.active = true;
		Scheduler.interval(1, this.tryProcess, this);
		const generation = this.generation;
		void this.host.wait(REWARD_DELTA_DELAY).then(() => {
			if (generation === this.generation) this.upProgress?.tryShowRewardDelta();
		});
	}

	deactivate(): void {
		this.active = false;
		this.generation++;
		Scheduler.remove(this.tryProcess, this);
	}

	finalize(): void {
		this.deactivate();
		this.upProgress?.upTimerExpired.off(this, this.onUpTimerExpired);
	}

	/** Starts the processing when the gate allows an untagged action now and the bar can receive. */
	tryProcess(): void {
		if (this.upProgress?.canReceive && UIActions.userCan()) this.process(false);
	}

	/**
	 * Queues the walk of the bar's pending height steps; with `onlyActive` a deactivation first cancels it. A bar
	 * with nothing to walk when the step runs ends it at once, without the pause (the check every second retries).
	 */
	process(onlyActive: boolean): void {
		if (!this.upProgress) return;
		const generation = this.generation;
		UIActions.promise(async () => {
			if (onlyActive && generation !== this.generation) return;
			if (!this.upProgress?.canReceive) return;
			await this.host.wait(RECEIVE_DELAY);
			const bar = this.upProgress;
			if (bar && !screensHost().windows.isBusy()) await bar.tryReceive();
		});
	}

	private onUpTimerExpired(): void {
		UIActions.simple(() => {
			if (this.host.registered) this.upProgress?.tryUpdateUpEvent();
		});
	}
}
