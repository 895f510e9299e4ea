import { BaseEvent } from "@/Network/Events/BaseEvent";

/** The spins each invited friend brings. */
export class InviteRewardEvent extends BaseEvent {
	get reward(): number {
		return this.params.invite_reward as number;
	}
}
