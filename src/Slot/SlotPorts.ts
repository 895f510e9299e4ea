import { type PortAccessors, PortHub } from "@/FeatureKit/PortHub";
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
 * feature that is not installed stays empty, and the slot goes on without it. A registration gives each port as
 * the accessor that reads it (the owner's manager on the main view), so the port is always the live one.
 */
export interface SlotPortTable {
	/** The main view's celebrations; the slot screen plays its own while none is given. */
	readonly celebrations: ISlotAnims;
	readonly badges: IBadgeLock;
	readonly bonusPresenter: IBonusPresenterState;
}

/** The accessors of the ports a feature fills. */
export type SlotPortAccessors = PortAccessors<SlotPortTable>;

const HUB = new PortHub<SlotPortTable>("the slot's");

/** The slot's ports that the installed features filled; a port that no installed feature fills stays undefined. */
export const SLOT_PORTS: Readonly<Partial<SlotPortTable>> = HUB.ports;

/** Takes a feature's ports; a port filled already by another accessor is refused. */
export function fillSlotPorts(ports: SlotPortAccessors): void {
	HUB.fill(ports);
}

/** Forgets every port (tests that fill their own). */
export function clearSlotPorts(): void {
	HUB.clear();
}

/** The start tutorial is over, or the game has none: nothing holds the slot's spin and ad buttons. */
export function tutorStartFinished(): boolean {
	return SLOT_PORTS.tutorial?.isStartFinished ?? true;
}

declare module "@/FeatureKit/ClientFeature" {
	interface ClientFeature {
		/** The feature's ports of the slot (see `SlotPortTable`). */
		readonly slotPorts?: SlotPortAccessors;
	}
}
