import { LazyEncounterMan } from "@/FeatureKit/LazyEncounterMan";
import type { AttackEvent } from "@/Game/Events/Records/AttackEvent";
import type { AttackMan } from "./AttackMan";
import type { SlotAttackPort } from "./AttackSlotPort";

/** The attack manager as the start holds it: the slot's entry, with the manager's code fetched later. */
export class LazyAttackMan extends LazyEncounterMan<AttackMan> implements SlotAttackPort {
	attackEnter(event: AttackEvent): void {
		this.enter((man) => man.attackEnter(event));
	}
}
