import type { ITrigger } from "@/Triggers/ITrigger";
import type { ISignal } from "./SlotBuffLinks";

/** The main view's celebrations of the slot's spins and shields. */
export interface ISlotAnims {
	runSpin(): ITrigger;
	runShield(): ITrigger;
}

/** The badges, held while the reels turn. */
export interface IBadgeLock {
	lock(): void;
	unlock(): void;
}

/** The reward presenter as the mice drain reads it. */
export interface IBonusPresenterState {
	readonly busy: boolean;
	readonly holdingForMice: boolean;
	readonly busyChanged: ISignal<unknown>;
}

/**
 * The slot's ports: the narrow interfaces of what the slot hands over to or reads of the features that own it (the
 * attack, the raid, the clan race, the tutorial, the VIP...). An owning feature declares its port on this table from
 * its own folder (`declare module "@/Slot/SlotPorts"`) and fills it in its registration (`slotPorts`); the port of a
 * feature that is not installed stays empty, and the slot goes on without it.
 */
export interface SlotPortTable {
	/** The main view's celebrations; the slot screen plays its own while none is given. */
	readonly celebrations: ISlotAnims;
	readonly badges: IBadgeLock;
	readonly bonusPresenter: IBonusPresenterState;
}

/** The slot's ports that the installed features filled; a port that no installed feature fills stays undefined. */
export const SLOT_PORTS: Readonly<Partial<SlotPortTable>> = {};

const filled = SLOT_PORTS as Partial<Record<keyof SlotPortTable, unknown>>;

/** Takes a feature's ports; a port filled already by another object is refused. */
export function fillSlotPorts(ports: Partial<SlotPortTable>): void {
	for (const [name, port] of Object.entries(ports) as [keyof SlotPortTable, unknown][]) {
		const held = filled[name];
		if (held !== undefined && held !== port) throw new Error(`[features] two features fill the slot's port ${name}`);
		filled[name] = port;
	}
}

/** Forgets every port (tests that fill their own). */
export function clearSlotPorts(): void {
	for (const name of Object.keys(filled) as (keyof SlotPortTable)[]) delete filled[name];
}

/** The start tutorial is over, or the game has none: nothing holds the slot's spin and ad buttons. */
export function tutorStartFinished(): boolean {
	return SLOT_PORTS.tutorial?.startFinished ?? true;
}

declare module "@/FeatureKit/ClientFeature" {
	interface ClientFeature {
		/** The feature's ports of the slot (see `SlotPortTable`). */
		readonly slotPorts?: Partial<SlotPortTable>;
	}
}
