import { gameView } from "@/Game/ViewAccess/ViewRef";

/** The raid, as the slot hands it the raid its three mascots won. */
export interface SlotRaidPort {
	raidEnter(): void;
}

/** The raid's port of the slot: the main view's raid manager. */
export const RAID_SLOT_PORT = (): SlotRaidPort => gameView().raidMan;

declare module "@/Slot/SlotPorts" {
	interface SlotPortTable {
		readonly raid: SlotRaidPort;
	}
}
