import { gameView } from "@/Game/ViewAccess/ViewRef";

/** The proposal queue, as the slot asks it for its out-of-spins offers. */
export interface SlotOffersPort {
	processOutOfSpins(): void;
}

/** The proposals' port of the slot: the main view's proposal queue. */
export const PROPOSAL_SLOT_PORT = (): SlotOffersPort => gameView().proposalMan;

declare module "@/Slot/SlotPorts" {
	interface SlotPortTable {
		readonly offers: SlotOffersPort;
	}
}
