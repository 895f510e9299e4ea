/** The slot buffs, as the slot sends the choice that replaces an empty result. */
export interface SlotNothingToRandomPort {
	/** Sends the choice and resolves with its reply. */
	chooseNothingToRandom(choice: number): Promise<unknown>;
}

declare module "@/Slot/SlotPorts" {
	interface SlotPortTable {
		readonly nothingToRandom: SlotNothingToRandomPort;
	}
}
