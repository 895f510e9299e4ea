import { gameView } from "@/Game/ViewAccess/ViewRef";

/** The slot buffs, as the slot sends the choice that replaces an empty result. */
export interface SlotNothingToRandomPort {
	/** Sends the choice and resolves with its reply. */
	chooseNothingToRandom(choice: number): Promise<unknown>;
}

/** The buffs' port of the slot: the main view's buff controller. */
export const BUFFS_SLOT_PORT = (): SlotNothingToRandomPort => gameView().buffs;

declare module "@/Slot/SlotPorts" {
	interface SlotPortTable {
		readonly nothingToRandom: SlotNothingToRandomPort;
	}
}
