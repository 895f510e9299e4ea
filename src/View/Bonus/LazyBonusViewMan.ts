import { Delegate } from "quillfen-events";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { StartSettle } from "@/FeatureKit/StartSettle";
import type { ValueEvent } from "@/Network/Events/ValueEvent";
import { bonusChannel, hasWaitingReward } from "./BonusChannels";
import { CHECKED_CHANNELS } from "./BonusReceives";
import type { BonusViewMan } from "./BonusViewMan";
import type { IBonusQueue, IBonusViewParts } from "./IBonusViewParts";
import { InlineBonusQueue } from "./InlineBonusQueue";

/**
 * The reward presenter as the page holds it from the start: its code is fetched once the start has settled, or
 * sooner when a reward is waiting while the presenter is enabled. Such a reward holds the UI action queue at the
 * place the presenter would have queued it: one step there waits for the code, and the presenter's first steps run
 * inside that step, so what was queued after it still comes after the reward. Level-ups taken before the code
 * arrives are handed over to it.
 */
export class LazyBonusViewMan {
	/** Fired with `busy` whenever it changes, and whenever `holdingForMice` changes. */
	readonly busyChanged = new Delegate<boolean>();

	private man: BonusViewMan | null = null;
	private making: Promise<BonusViewMan> | null = null;
	private parts: IBonusViewParts | null = null;
	private _enabled = false;
	private _filter: readonly string[] | null = null;
	/** A step on the queue waits for the code. */
	private gated = false;
	/** The presenter's steps run inside the waiting step while it releases. */
	private inline: InlineBonusQueue | null = null;
	/** Counts soft resets, so that a waiting step of an earlier session does nothing. */
	private session = 0;
	private readonly levelUps: ValueEvent[] = [];
	private readonly queue: IBonusQueue = {
		showAndWaitWindow: (opener, followUp) => this.queueNow().showAndWaitWindow(opener, followUp),
		simple: (fn) => this.queueNow().simple(fn),
		onSignal: (source) => this.queueNow().onSignal(source),
		promise: (fn) => this.queueNow().promise(fn),
	};

	constructor(
		private readonly make: () => Promise<BonusViewMan>,
		private readonly settle: Pick<StartSettle, "whenSettled">,
	) {}

	/** Takes the main view's parts; watches the reward channels until the code is there. */
	init(parts: IBonusViewParts): void {
		this.parts = parts;
		for (const type of CHECKED_CHANNELS) bonusChannel(parts.events, type).on(this, this.onReward);
		parts.events.cards.on(this, this.onReward);
		parts.events.level.consumed.on(this, this.onLevelUp);
		this.settle.whenSettled(this, () => void this.bring().catch(() => undefined));
	}

	get enabled(): boolean {
		return this._enabled;
	}

	/** The master gate; enabling checks for rewards at once. */
	set enabled(value: boolean) {
		this._enabled = value;
		if (this.man && !this.gated) this.man.enabled = value;
		else if (value) this.onReward();
	}

	get busy(): boolean {
		return this.gated || (this.man?.busy ?? false);
	}

	get holdingForMice(): boolean {
		return this.man?.holdingForMice ?? false;
	}

	/** Event type names that may be presented; null admits everything, an empty list nothing. */
	get filter(): readonly string[] | null {
		return this._filter;
	}

	set filter(value: readonly string[] | null) {
		this._filter = value === null ? null : [...value];
		if (this.man) this.man.filter = value;
	}

	/** Forgets the current reward and a step still waiting for the code. */
	reset(): void {
		this.session++;
		this.gated = false;
		this.inline = null;
		this.man?.reset();
	}

	/** The presenter's code, fetched once; a failed fetch is tried again at the next need. */
	private bring(): Promise<BonusViewMan> {
		this.making ??= this.make().then(
			(man) => {
				this.arrive(man);
				return man;
			},
			(error: unknown) => {
				this.making = null;
				ErrorLog.caught("BonusViewMan", error, "the reward presenter's code did not load");
				throw error;
			},
		);
		return this.making;
	}

	private arrive(man: BonusViewMan): void {
		const parts = this.parts!;
		for (const type of CHECKED_CHANNELS) bonusChannel(parts.events, type).off(this, this.onReward);
		parts.events.cards.off(this, this.onReward);
		parts.events.level.consumed.off(this, this.onLevelUp);
		this.man = man;
		man.busyChanged.on(this, () => this.busyChanged.event(this.busy));
		man.init({ ...parts, queue: this.queue });
		if (this._filter !== null) man.filter = this._filter;
		for (const event of this.levelUps.splice(0)) man.levelConsumed(event);
		if (!this.gated) man.enabled = this._enabled;
	}

	private onLevelUp(event: ValueEvent): void {
		this.levelUps.push(event);
	}

	/** A reward may be waiting: with the presenter enabled and no code yet, a step on the queue waits for it. */
	private readonly onReward = (): void => {
		const parts = this.parts;
		if (this.man || this.gated || !this._enabled || !parts || !hasWaitingReward(parts.events)) return;
		this.gated = true;
		this.busyChanged.event(true);
		const session = this.session;
		void this.bring().catch(() => undefined);
		parts.queue.promise(() => this.release(session));
	};

	/** The waiting step: once the code is there, the presenter's first check and the steps it gives run here. */
	private async release(session: number): Promise<void> {
		try {
			const man = await this.bring();
			if (session !== this.session) return;
			const inline = new InlineBonusQueue();
			this.inline = inline;
			man.enabled = this._enabled;
			await inline.drained();
		} catch {
			// Reported by bring; the waiting step ends and the rewards wait for the next check.
		} finally {
			if (session === this.session) {
				this.inline = null;
				this.gated = false;
				if (this.man) this.man.enabled = this._enabled;
				this.busyChanged.event(this.busy);
			}
		}
	}

	private queueNow(): IBonusQueue {
		return this.inline ?? this.parts!.queue;
	}
}
