import { gameView } from "@/Game/ViewAccess/ViewRef";

/** The tutorial, as the slot holds its buttons until the start tutorial is over. */
export interface SlotTutorialPort {
	readonly isStartFinished: boolean;
}

/** The tutorial's port of the slot: the main view's tutorial. */
export const TUTOR_SLOT_PORT = (): SlotTutorialPort => gameView().tutorMan;

declare module "@/Slot/SlotPorts" {
	interface SlotPortTable {
		readonly tutorial: SlotTutorialPort;
	}
}
