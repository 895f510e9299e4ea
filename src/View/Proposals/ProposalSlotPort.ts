/** The proposal queue, as the slot asks it for its out-of-spins offers. */
export interface SlotOffersPort {
	processOutOfSpins(): void;
}

declare module "@/Slot/SlotPorts" {
	interface SlotPortTable {
		readonly offers: SlotOffersPort;
	}
}
