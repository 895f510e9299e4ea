import { SpriteFrame } from "engine/core";
import { gameView } from "@/Game/ViewAccess/ViewRef";
import type { BaseEvent } from "@/Network/Events/BaseEvent";
import type { ITrigger } from "@/Triggers/ITrigger";
import type { ISignal } from "./SlotBuffLinks";

/** The clan race state that counts as running. */
const RACE_STATE_ACTIVE = 3;

/** The top panel as the slot uses it: value locks and the shields flight. */
export interface ISlotCommonPanel {
	/** Holds the values; the returned release gives the hold back once. */
	lockValues(): () => void;
	onSpinButton(): void;
	/** Resolves when the last shield has landed. */
	flyShields(value: number, fast: boolean): Promise<unknown>;
	getFlyShieldsDuration(fast: boolean): number;
	setShields(value: number): void;
}

/** The rewarded-ad button for spins: while locked, its look stays as it is. */
export interface ISpinAdButton {
	updateLocked: boolean;
}

/** The activity progress view: while locked, activity rewards wait. */
export interface IActivityProgressLock {
	lock(): void;
}

/** The proposal queue's out-of-spins offers. */
export interface IOutOfSpinsOffers {
	processOutOfSpins(): void;
}

/** The badge lock, a flag. */
export interface IBadgeLock {
	lock(): void;
	unlock(): void;
}

export interface IAttackEntry {
	attackEnter(event: BaseEvent): void;
}

export interface IRaidEntry {
	raidEnter(): void;
}

/** Sends the choice that replaces an empty result and resolves with its reply. */
export interface INothingToRandomSender {
	chooseNothingToRandom(choice: number): Promise<unknown>;
}

/** The clan race as the slot reads it: the height event, the pending attack and the state. */
export interface ISlotClanRace {
	readonly state?: unknown;
	readonly up?: { readonly event?: unknown };
}

/** The main view's slot animations. */
export interface ISlotAnims {
	runSpin(): ITrigger;
	runShield(): ITrigger;
}

/** The bonus presenter as the mice drain reads it. */
export interface IBonusPresenterState {
	readonly busy: boolean;
	readonly holdingForMice: boolean;
	readonly busyChanged: ISignal<unknown>;
}

/** The VIP subscription state. */
export interface IVipState {
	isSubscribed(record: unknown): boolean;
	readonly stateChanged: ISignal<unknown>;
}

function has<K extends string>(value: unknown, key: K): value is Record<K, (...args: never[]) => unknown> {
	return typeof (value as Record<string, unknown> | null | undefined)?.[key] === "function";
}

function member<T>(read: () => T): T | undefined {
	try {
		return read();
	} catch {
		return undefined;
	}
}

/** The ad button among the screen's properties, when one is set. */
export function asSpinAdButton(value: unknown): ISpinAdButton | null {
	return typeof (value as ISpinAdButton | null)?.updateLocked === "boolean" ? (value as ISpinAdButton) : null;
}

export function asActivityProgress(value: unknown): IActivityProgressLock | null {
	return has(value, "lock") ? (value as unknown as IActivityProgressLock) : null;
}

/** The managers of other features that the slot hands off to, when the main view carries them. */
export class SlotLinks {
	static get offers(): IOutOfSpinsOffers | null {
		const m = member(() => gameView().proposalMan);
		return has(m, "processOutOfSpins") ? (m as unknown as IOutOfSpinsOffers) : null;
	}

	static get badges(): IBadgeLock | null {
		const m = member(() => gameView().notifs);
		return has(m, "lock") && has(m, "unlock") ? (m as unknown as IBadgeLock) : null;
	}

	static get attack(): IAttackEntry | null {
		const m = member(() => gameView().attackMan);
		return has(m, "attackEnter") ? (m as unknown as IAttackEntry) : null;
	}

	static get raid(): IRaidEntry | null {
		const m = member(() => gameView().raidMan);
		return has(m, "raidEnter") ? (m as unknown as IRaidEntry) : null;
	}

	static get nothingToRandom(): INothingToRandomSender | null {
		const m = member(() => gameView().buffs);
		return has(m, "chooseNothingToRandom") ? (m as unknown as INothingToRandomSender) : null;
	}

	/** The tutorial's answer when it is there; otherwise whether the start tutorial event is gone. */
	static get tutorStartFinished(): boolean {
		const m = member(() => gameView().tutorMan);
		if (typeof m?.isStartFinished === "boolean") return m.isStartFinished;
		return member(() => gameView().gameEvents.tutorStartEvent) === undefined;
	}

	/** An activity with progress runs, so the item is among the symbols. */
	static get activityWithProgress(): boolean {
		return (
			member(() => (gameView().activities as { activityWithProgress?: unknown } | null)?.activityWithProgress) === true
		);
	}

	/** The slot picture of the running item-collector activity, or none. */
	static get itemCollectorSprite(): SpriteFrame | null {
		const sprite = member(
			() => (gameView().activities as { itemCollectorSprite?: unknown } | null)?.itemCollectorSprite,
		);
		return sprite instanceof SpriteFrame ? sprite : null;
	}

	static get clan(): unknown {
		return member(() => gameView().clan) ?? null;
	}

	static get clanRace(): ISlotClanRace | null {
		const race = (SlotLinks.clan as { race?: unknown } | null)?.race;
		return typeof race === "object" && race !== null ? (race as ISlotClanRace) : null;
	}

	/** The clan race is running. */
	static get raceActive(): boolean {
		return SlotLinks.clanRace?.state === RACE_STATE_ACTIVE;
	}

	static get slotAnims(): ISlotAnims | null {
		const m = member(() => gameView().slotAnims);
		return has(m, "runSpin") ? (m as unknown as ISlotAnims) : null;
	}

	static get bonusPresenter(): IBonusPresenterState | null {
		const m = member(() => gameView().bonusMan);
		return typeof m?.busy === "boolean" && typeof m.busyChanged?.on === "function" ? (m as IBonusPresenterState) : null;
	}

	static get vipState(): IVipState | null {
		const m = member(() => gameView().subscribeMan?.vipState);
		return has(m, "isSubscribed") ? (m as unknown as IVipState) : null;
	}

	/** Starts loading the bunker variants of the clan mascot animations, when the clan feature is there. */
	static preloadBunkerBrumboAnims(): void {
		const m = member(() => gameView().clanResources);
		if (has(m, "preloadBunkerBrumboAnims")) m.preloadBunkerBrumboAnims();
	}

	static preloadLevelSkin(level: number): void {
		member(() => gameView().preloadLevelSkin(level));
	}
}
