import { ErrorLog } from "@/Errors/ErrorLog";
import type { ITrigger } from "@/Triggers/ITrigger";
import { ScreenTypes } from "@/View/ScreenTypes";
import { UIActions } from "@/View/UIActions";
import { GameScreenMan } from "./GameScreenMan";
import { screensHost } from "./ScreensHost";
import { offerOnSlotEnter, tutorialInProgress } from "./SlotEnterOffers";
import { offerPack, packOfEvent, packSource } from "./SlotPromoPacks";

type Signal<T> = {
	on(caller: unknown, fn: (v: T) => void): unknown;
	off(caller: unknown, fn: (v: T) => void): unknown;
};

/** A timed event that hands the slot a UI action to run as one step when it may; the step lasts until it settles. */
export interface ITemporalEventUi {
	readonly uiActionPended: Signal<() => unknown>;
}

/** The rate-us service: its trigger and its prompt. */
export interface IRateUsService {
	readonly trigger: ITrigger;
	show(): unknown;
}

/** The main view's list of timed events, rebuilt when the promos change. */
export interface ITemporalEventList {
	readonly events: readonly unknown[];
	readonly updated?: Signal<void>;
}

function safely<T>(read: () => unknown, is: (v: unknown) => boolean): T | null {
	try {
		const v = read();
		return is(v) ? (v as T) : null;
	} catch {
		return null;
	}
}

const isSlotCurrent = () => GameScreenMan.inst.currentType === ScreenTypes.slot;

function isEventList(value: unknown): boolean {
	const list = value as Partial<ITemporalEventList> | null;
	return Array.isArray(list?.events) && (list.updated === undefined || typeof list.updated.on === "function");
}

function hasUiAction(event: unknown): event is ITemporalEventUi {
	return typeof (event as ITemporalEventUi | null)?.uiActionPended?.on === "function";
}

/**
 * The prompts the slot screen lets in between spins: the offers after a level-up, timed events' UI actions, urgent
 * promo packs, rate-us and the tournament's end. Each stops auto-spin first through `stopSpin` where it interrupts
 * play, and goes through the UI action queue.
 */
export class SlotPrompts {
	private list: ITemporalEventList | null = null;
	private events: ITemporalEventUi[] = [];
	private rateTrigger: ITrigger | null = null;

	constructor(
		/** Resets the spin button, which stops auto-spin. */
		private readonly stopSpin: () => void,
		/** Waits the given number of frames, then calls back. */
		private readonly afterFrames: (frames: number, fn: () => void) => void,
	) {}

	activate(): void {
		this.list = safely<ITemporalEventList>(() => screensHost().temporalEvents, isEventList);
		offerOnSlotEnter(this.list?.events ?? []);
		this.list?.updated?.on(this, this.wireEvents);
		this.wireEvents();
		const service = this.rateUs();
		if (service && !service.trigger.triggered) {
			this.rateTrigger = service.trigger;
			service.trigger.trigEvent.once(this, this.onRateTriggered);
		}
		this.afterFrames(1, () => this.checkRateUs());
		const t = safely<{ checkFinished(): unknown }>(
			() => screensHost().tournament,
			(v) => typeof (v as { checkFinished?: unknown })?.checkFinished === "function",
		);
		t?.checkFinished();
	}

	deactivate(): void {
		this.unwireEvents();
		this.list?.updated?.off(this, this.wireEvents);
		this.list = null;
		this.rateTrigger?.trigEvent.off(this, this.onRateTriggered);
		this.rateTrigger = null;
	}

	/** Shows the rate-us prompt once its trigger has fired, with the queue idle and no tutorial running. */
	checkRateUs(): void {
		const service = this.rateUs();
		if (!service?.trigger.triggered || UIActions.man.inProgress || tutorialInProgress()) return;
		try {
			service.show();
		} catch (e) {
			ErrorLog.caught("SlotPrompts.rateUs", e);
		}
	}

	/** A new pack button: an urgent pack stops auto-spin and is offered as urgent while the slot stays current. */
	onPackAppeared(event: { id?: unknown } | null): void {
		if (packSource()?.isUrgentEvent?.(event) !== true) return;
		this.stopSpin();
		UIActions.simple(() => {
			const pack = packOfEvent(event?.id);
			if (!pack || !isSlotCurrent()) return;
			this.stopSpin();
			offerPack(pack, true, "SlotPrompts");
		});
	}

	/** Follows the `uiActionPended` of every timed event of the current list. */
	private wireEvents(): void {
		this.unwireEvents();
		this.events = (this.list?.events ?? []).filter(hasUiAction);
		for (const e of this.events) e.uiActionPended.on(this, this.onUiActionPended);
	}

	private unwireEvents(): void {
		for (const e of this.events) e.uiActionPended.off(this, this.onUiActionPended);
		this.events = [];
	}

	private onUiActionPended(fn: () => unknown): void {
		this.stopSpin();
		this.afterFrames(2, () => {
			UIActions.promise(async () => {
				if (isSlotCurrent()) await fn();
			});
		});
	}

	private onRateTriggered(): void {
		this.rateTrigger = null;
		if (!isSlotCurrent()) return;
		this.stopSpin();
		this.checkRateUs();
	}

	private rateUs(): IRateUsService | null {
		return safely<IRateUsService>(
			() => screensHost().rateUs,
			(v) => typeof (v as IRateUsService)?.show === "function" && (v as IRateUsService).trigger != null,
		);
	}
}
