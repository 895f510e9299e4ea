import { BaseEvent } from "@/Network/Events/BaseEvent";

/** A pet the player has newly opened; `petId` counts from 1. */
export class NewPetEvent extends BaseEvent {
	get petId(): number {
		return this.params.pet_id as number;
	}
}
