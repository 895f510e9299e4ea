import type { Delegate } from "quillfen-events";

/** The tutorial, as the slot holds its buttons until the start tutorial is over and refreshes its ad button. */
export interface SlotTutorialPort {
	readonly isStartFinished: boolean;
	/** Fired when a step starts or ends, and when the start tutorial ends. */
	readonly inProgressChanged: Pick<Delegate<void>, "on" | "off">;
}

declare module "@/Slot/SlotPorts" {
	interface SlotPortTable {
		readonly tutorial: SlotTutorialPort;
	}
}
