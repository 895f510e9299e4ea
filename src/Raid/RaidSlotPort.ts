/** The raid, as the slot hands it the raid its three mascots won. */
export interface SlotRaidPort {
	raidEnter(): void;
}

declare module "@/Slot/SlotPorts" {
	interface SlotPortTable {
		readonly raid: SlotRaidPort;
	}
}
