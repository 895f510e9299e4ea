import type { AttackEvent } from "@/Game/Events/Records/AttackEvent";

/** The attack, as the slot hands it the attack its three hammers won. */
export interface SlotAttackPort {
	attackEnter(event: AttackEvent): void;
}

declare module "@/Slot/SlotPorts" {
	interface SlotPortTable {
		readonly attack: SlotAttackPort;
	}
}
