import { ErrorLog } from "@/Errors/ErrorLog";
import { promoPacks } from "@/Game/ViewAccess/AccessPromoPacks";
import { proposalMan } from "@/Game/ViewAccess/AccessProposalMan";
import { rateUs } from "@/Game/ViewAccess/AccessRateUs";
import { temporalEvents } from "@/Game/ViewAccess/AccessTemporalEvents";
import { tournament } from "@/Game/ViewAccess/AccessTournament";
import { tutorMan } from "@/Game/ViewAccess/AccessTutorMan";
import type { ITrigger } from "@/Triggers/ITrigger";
import { UIActions } from "../UIActions";
import { GameScreenMan } from "./GameScreenMan";
import { ScreenTypes } from "./ScreenTypes";

type Signal<T> = {
	on(caller: unknown, fn: (v: T) => void): unknown;
	off(caller: unknown, fn: (v: T) => void): unknown;
};

/** A timed event that hands the slot a UI action to run when it may. */
export interface ITemporalEventUi {
	readonly uiActionPended: Signal<() => void>;
}

/** The rate-us service: its trigger and its prompt. */
export interface IRateUsService {
	readonly trigger: ITrigger;
	show(): unknown;
}

/** The packs, as the urgent-pack check reads them. */
export interface IPromoPackSource {
	isUrgentEvent(event: unknown): boolean;
	/** Whether the pack of that event id still exists. */
	hasPack(eventId: unknown): boolean;
}

interface IUrgentProposals {
	enqueuePromoPack(eventId: unknown, urgent?: boolean): unknown;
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

function tutorialInProgress(): boolean {
	return (
		safely<{ inProgress: boolean }>(tutorMan, (v) => typeof (v as { inProgress?: unknown })?.inProgress === "boolean")
			?.inProgress === true
	);
}

/**
 * The prompts the slot screen lets in between spins: timed events' UI actions, urgent promo packs, rate-us and the
 * tournament's end. Each stops auto-spin first through `stopSpin` and goes through the UI action queue.
 */
export class SlotPrompts {
	private events: ITemporalEventUi[] = [];
	private rateTrigger: ITrigger | null = null;

	constructor(
		/** Resets the spin button, which stops auto-spin. */
		private readonly stopSpin: () => void,
		/** Waits the given number of frames, then calls back. */
		private readonly afterFrames: (frames: number, fn: () => void) => void,
	) {}

	activate(): void {
		const list = safely<readonly unknown[]>(temporalEvents, Array.isArray) ?? [];
		this.events = list.filter(
			(e): e is ITemporalEventUi => typeof (e as ITemporalEventUi)?.uiActionPended?.on === "function",
		);
		for (const e of this.events) e.uiActionPended.on(this, this.onUiActionPended);
		const service = this.rateUs();
		if (service && !service.trigger.triggered) {
			this.rateTrigger = service.trigger;
			service.trigger.trigEvent.once(this, this.onRateTriggered);
		}
		this.afterFrames(1, () => this.checkRateUs());
		const t = safely<{ checkFinished(): unknown }>(
			tournament,
			(v) => typeof (v as { checkFinished?: unknown })?.checkFinished === "function",
		);
		t?.checkFinished();
	}

	deactivate(): void {
		for (const e of this.events) e.uiActionPended.off(this, this.onUiActionPended);
		this.events = [];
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
		const packs = safely<IPromoPackSource>(
			promoPacks,
			(v) => typeof (v as IPromoPackSource)?.isUrgentEvent === "function",
		);
		if (!packs?.isUrgentEvent(event)) return;
		this.stopSpin();
		UIActions.simple(() => {
			if (!packs.hasPack(event?.id) || !isSlotCurrent()) return;
			this.stopSpin();
			const man = safely<IUrgentProposals>(
				proposalMan,
				(v) => typeof (v as IUrgentProposals)?.enqueuePromoPack === "function",
			);
			if (man) man.enqueuePromoPack(event?.id, true);
			else ErrorLog.tag("SlotPrompts", "an urgent pack without a proposal queue");
		});
	}

	private onUiActionPended(fn: () => void): void {
		this.stopSpin();
		this.afterFrames(2, () => {
			UIActions.simple(() => {
				if (isSlotCurrent()) fn();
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
			rateUs,
			(v) => typeof (v as IRateUsService)?.show === "function" && (v as IRateUsService).trigger != null,
		);
	}
}
