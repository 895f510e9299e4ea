import type { ISlotBuffs } from "@/Slot/SlotBuffLinks";

/** The slot buffs, as the slot sends the choice that replaces an empty result. */
export interface SlotNothingToRandomPort {
	/** Sends the choice and resolves with its reply. */
	chooseNothingToRandom(choice: number): Promise<unknown>;
}

declare module "@/Slot/SlotPorts" {
	interface SlotPortTable {
		readonly nothingToRandom: SlotNothingToRandomPort;
		/** The buff controller, as the slot lists the active buffs and the mice ladders. */
		readonly buffs: ISlotBuffs;
	}
}
