import type { Node } from "engine/core";
import { EBuffTypes } from "@/Slot/EBuffTypes";
import type { IActiveBuffButton, IMiceProgress, IMiceStep, ISlotBuffs } from "@/Slot/SlotBuffLinks";
import { SlotBuffLinks } from "@/Slot/SlotBuffLinks";
import { type IBonusPresenterState, SLOT_PORTS } from "@/Slot/SlotPorts";
import { UIActionMan } from "@/UIActions/UIActionMan";
import { UIActions } from "@/View/UIActions";
import { WndMan } from "@/WndSystem/WndMan";
import { screensHost } from "./ScreensHost";
import type { SlotScreen } from "./SlotScreen";

/** The mice tracks, in the order they are drawn. */
export const MICE_TRACKS = ["green", "gold"] as const;
export type MiceTrack = (typeof MICE_TRACKS)[number];

/** The pet that the mice steps fly from. */
const MICE_PET = "cat";
const SHIELD_MICE_BUFFS = new Set<string>([EBuffTypes.GoldMiceOnExtraShields, EBuffTypes.GreenMiceOnExtraShields]);

/** One points change of a ladder, as the mice progress events tell it. */
export interface IMicePointsChange {
	readonly track: string;
	readonly stage: number;
	readonly totalPoints: number;
	readonly pointsAdded: number;
	/** The buff that earned the points; absent when none. */
	readonly buff?: string | undefined;
}

/** The slot pet button as the mice steps use it. */
export interface ISlotPetButton {
	showPet(pet: unknown): void;
	readonly petPrefab?: { readonly node?: Node | null } | null;
}

function isPetButton(value: unknown): value is ISlotPetButton {
	return typeof (value as ISlotPetButton | null)?.showPet === "function";
}

/** The ladder with its points at its last checkpoint; unchanged without checkpoints. */
function filledUp(ladder: IMiceProgress): IMiceProgress {
	const last = ladder.checkpoints[ladder.checkpoints.length - 1];
	return last ? { ...ladder, points: last.threshold } : ladder;
}

/**
 * The mice ladders of the buff buttons: each track's latest progress waits, under a mice hold, until the queue,
 * the windows and the bonus presenter are idle, and is then drawn from what the button drew last.
 */
export class SlotMiceLadders {
	private readonly pending = new Map<MiceTrack, IMicePointsChange>();
	private readonly before = new Map<MiceTrack, IMiceProgress>();
	private readonly drawn = new Map<MiceTrack, { stage: number; points: number }>();
	private readonly holds = new Map<MiceTrack, () => void>();
	private presenter: IBonusPresenterState | undefined;
	private active = false;

	constructor(private readonly screen: SlotScreen) {}

	private channel(track: MiceTrack) {
		const events = this.screen.gameEvents;
		return track === "green" ? events.greenMiceProgress : events.goldMiceProgress;
	}

	activate(): void {
		if (this.active) return;
		this.active = true;
		this.screen.gameEvents.greenMiceProgress.on(this, this.onMiceProgress);
		this.screen.gameEvents.goldMiceProgress.on(this, this.onMiceProgress);
		this.presenter = SLOT_PORTS.bonusPresenter;
		this.presenter?.busyChanged.on(this, this.drainMiceProgress);
		screensHost().windows.on(WndMan.EVENT_ALL_CLOSED, this, this.drainMiceProgress);
		UIActions.man.on(UIActionMan.EVENT_ACTION_COMPLETE_ALL, this, this.drainMiceProgress);
		for (const track of MICE_TRACKS) {
			for (const event of this.channel(track).pickAll()) this.onMiceProgress(event);
		}
		this.drainMiceProgress();
	}

	deactivate(): void {
		if (!this.active) return;
		this.active = false;
		this.screen.gameEvents.greenMiceProgress.off(this, this.onMiceProgress);
		this.screen.gameEvents.goldMiceProgress.off(this, this.onMiceProgress);
		this.presenter?.busyChanged.off(this, this.drainMiceProgress);
		this.presenter = undefined;
		screensHost().windows.off(WndMan.EVENT_ALL_CLOSED, this, this.drainMiceProgress);
		UIActions.man.off(UIActionMan.EVENT_ACTION_COMPLETE_ALL, this, this.drainMiceProgress);
	}

	/** Drops the waiting progress and the remembered ladders and gives every mice hold back. */
	finalize(): void {
		this.deactivate();
		this.pending.clear();
		this.before.clear();
		for (const track of MICE_TRACKS) this.releaseHold(track);
	}

	/** A track's progress: the ladder before it is remembered and the track is held until it has been drawn. */
	onMiceProgress(event: IMicePointsChange): void {
		const track = MICE_TRACKS.find((t) => t === event.track);
		if (!track) return;
		const ladder = this.buffs?.mice(track);
		if (ladder) this.before.set(track, ladder);
		else this.before.delete(track);
		if (!this.holds.has(track)) this.holds.set(track, screensHost().sessionData.miceLock.acquire());
		this.pending.set(track, event);
	}

	/** One frame later, when the queue, the windows and the presenter are idle, draws each waiting track. */
	drainMiceProgress(): void {
		this.screen.scheduleOnce(() => this.drainNow(), 0);
	}

	/** The move to draw for the track's progress, or none; remembers what the button will have drawn. */
	takeMiceStep(event: IMicePointsChange, track: MiceTrack): IMiceStep | null {
		const before = this.before.get(track);
		this.before.delete(track);
		const stageChanged = before !== undefined && before.stage !== event.stage;
		const ladder = stageChanged ? filledUp(before) : this.buffs?.mice(track);
		if (!ladder) return null;
		const drawn = this.drawn.get(track);
		let from: number;
		if (drawn) from = drawn.stage === ladder.stage ? drawn.points : 0;
		else if (stageChanged) from = before.points;
		else if (event.stage !== ladder.stage) from = 0;
		else from = Math.max(ladder.points - event.pointsAdded, 0);
		this.drawn.set(
			track,
			stageChanged ? { stage: event.stage, points: event.totalPoints } : { stage: ladder.stage, points: ladder.points },
		);
		if (from === ladder.points || !event.buff) return null;
		return { progress: ladder, buff: event.buff, from };
	}

	private get buffs(): ISlotBuffs | null {
		return SlotBuffLinks.controller;
	}

	private drainNow(): void {
		if (UIActions.man.inProgress || screensHost().windows.activeWnd !== null) return;
		const presenter = SLOT_PORTS.bonusPresenter;
		if (presenter?.busy && !presenter.holdingForMice) return;
		for (const track of MICE_TRACKS) {
			const event = this.pending.get(track);
			if (!event) continue;
			this.pending.delete(track);
			const step = this.takeMiceStep(event, track);
			const button = step ? this.screen.outcomes.buffButton(step.buff) : null;
			if (step && button) this.playMiceStep(track, step, button);
			else this.releaseHold(track);
		}
	}

	private playMiceStep(track: MiceTrack, step: IMiceStep, button: IActiveBuffButton): void {
		const releaseBonuses = screensHost().sessionData.bonusesLock.acquire();
		UIActions.promise(async () => {
			try {
				if (SHIELD_MICE_BUFFS.has(step.buff)) await this.screen.outcomes.lastShieldsFly.catch(() => undefined);
				const pet = this.screen.petButton;
				if (isPetButton(pet)) pet.showPet(MICE_PET);
				await button.showMiceStep(step, isPetButton(pet) ? (pet.petPrefab?.node ?? null) : null);
			} finally {
				this.releaseHold(track);
				releaseBonuses();
			}
		});
	}

	private releaseHold(track: MiceTrack): void {
		const release = this.holds.get(track);
		this.holds.delete(track);
		release?.();
	}
}
