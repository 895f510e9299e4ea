import { gameView } from "@/Game/ViewAccess/ViewRef";
import type { BaseEvent } from "@/Network/Events/BaseEvent";

/** The top panel as the slot uses it: value locks and the shields flight. */
export interface ISlotCommonPanel {
	lockValues(): void;
	unlockValues(): void;
	onSpinButton(): void;
	/** Resolves when the last shield has landed. */
	flyShields(value: number, fast: boolean): Promise<unknown>;
	getFlyShieldsDuration(fast: boolean): number;
	setShields(value: number): void;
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

function has<K extends string>(value: unknown, key: K): value is Record<K, (...args: never[]) => unknown> {
	return typeof (value as Record<string, unknown> | null | undefined)?.[key] === "function";
}

function member(read: () => unknown): unknown {
	try {
		return read();
	} catch {
		return undefined;
	}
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
		const m = member(() => gameView().tutorMan) as { isStartFinished?: unknown } | undefined;
		if (typeof m?.isStartFinished === "boolean") return m.isStartFinished;
		return member(() => gameView().gameEvents.tutorStartEvent) === undefined;
	}

	static preloadLevelSkin(level: number): void {
		member(() => gameView().preloadLevelSkin(level));
	}
}
