import type { AttackEvent } from "@/Game/Events/Records/AttackEvent";
import { gameView } from "@/Game/ViewAccess/ViewRef";

/** The attack, as the slot hands it the attack its three hammers won. */
export interface SlotAttackPort {
	attackEnter(event: AttackEvent): void;
}

/** The attack's port of the slot: the main view's attack manager. */
export const ATTACK_SLOT_PORT = (): SlotAttackPort => gameView().attackMan;

declare module "@/Slot/SlotPorts" {
	interface SlotPortTable {
		readonly attack: SlotAttackPort;
	}
}
