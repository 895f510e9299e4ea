import type { Node } from "engine/core";
import type { Timestamp } from "@/Utils/Timestamp";
import { SLOT_PORTS } from "./SlotPorts";

/** An active buff as the buff controller lists it. */
export interface IActiveBuff {
	readonly buff: string;
	readonly grade?: number;
	readonly expire?: Timestamp;
}

/** The active bet-raise buff. */
export interface IBetRaiseBuff {
	readonly betRaise: number;
	readonly expire: Timestamp;
}

export interface IMiceCheckpoint {
	readonly threshold: number;
	/** The spins the checkpoint's reward pays; absent for a reward without a number. */
	readonly spin?: number;
}

/** The ladder of one mice track. */
export interface IMiceProgress {
	readonly track: string;
	readonly stage: number;
	readonly points: number;
	readonly checkpoints: readonly IMiceCheckpoint[];
}

/** One move of a mice ladder for the buff button to draw. */
export interface IMiceStep {
	readonly progress: IMiceProgress;
	readonly buff: string;
	/** The points to draw from. */
	readonly from: number;
}

/** A signal with caller-first subscriptions. */
export interface ISignal<T = void> {
	on(caller: unknown, method: (value: T) => unknown): unknown;
	off(caller: unknown, method: (value: T) => unknown): unknown;
}

/** What the slot reads of the buff controller. */
export interface ISlotBuffs {
	readonly activeBuffs: readonly IActiveBuff[];
	readonly betRaiseBuff?: IBetRaiseBuff | null;
	readonly activeChanged: ISignal<unknown>;
	mice(track: string): IMiceProgress | null | undefined;
}

/** The side-bar button of one active buff. */
export interface IActiveBuffButton {
	playActivate(event: unknown): unknown;
	playAppear(): unknown;
	showMiceStep(step: IMiceStep, fromNode: Node | null): PromiseLike<unknown>;
}

/** The side bar as far as it finds buff buttons. */
export interface IActiveBuffButtons {
	getActiveBuffButton(buff: string): IActiveBuffButton | null | undefined;
}

function isBuffs(value: unknown): value is ISlotBuffs {
	const v = value as Partial<ISlotBuffs> | null | undefined;
	return Array.isArray(v?.activeBuffs) && typeof v?.activeChanged?.on === "function" && typeof v?.mice === "function";
}

/** The buff controller the buffs' port gives, when the game carries one. */
export class SlotBuffLinks {
	static get controller(): ISlotBuffs | null {
		try {
			const m = SLOT_PORTS.buffs;
			return isBuffs(m) ? m : null;
		} catch {
			return null;
		}
	}

	static get activeBuffs(): readonly IActiveBuff[] {
		return SlotBuffLinks.controller?.activeBuffs ?? [];
	}

	/** The raise of the active bet-raise buff, 0 without one. */
	static get betRaise(): number {
		const raise = Number(SlotBuffLinks.controller?.betRaiseBuff?.betRaise);
		return Number.isFinite(raise) && raise > 0 ? raise : 0;
	}

	/** The value is a buff controller as the slot reads it. */
	static isBuffs(value: unknown): value is ISlotBuffs {
		return isBuffs(value);
	}

	static isButtons(value: unknown): value is IActiveBuffButtons {
		return typeof (value as IActiveBuffButtons | null)?.getActiveBuffButton === "function";
	}
}
