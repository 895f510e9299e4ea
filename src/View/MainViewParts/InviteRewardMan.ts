/*
 * Keeps one number current from two server events and passes it on to its own subscribers; both
 * handlers end in the same setter, which stores the value before it tells anyone.
 */
import { Delegate } from "quillfen-events";
import type { GameEvents } from "@/Game/Events/GameEvents";
import type { ValueEvent } from "@/Network/Events/ValueEvent";

/** The spins promised for inviting a friend, as the server last told; the manager fires on every change. */
export class InviteRewardMan extends Delegate<number> {
	private _spinsReward = 40;

	constructor(private readonly events: GameEvents) {
		super();
		events.inviteReward.on(this, this.onInviteReward);
		events.bonusSpins.on(this, this.onBonusSpins);
	}

	get spinsReward(): number {
		return this._spinsReward;
	}

	private onInviteReward(): void {
		const first = this.events.inviteRewardEvent;
		if (!first) return;
		this.set(first.reward);
	}

	private onBonusSpins(event: ValueEvent): void {
		// Bonus spins from another source, or an event without params, leave the number as it is.
		if (event?.params?.source !== "invite") return;
		const reward = event.params.invite_reward;
		if (reward === undefined) return;
		this.set(Number(reward));
	}

	/**
	 * Subscribers are told even when the value equals the old one.
	 */
	private set(value: number): void {
		this._spinsReward = value;
		this.event(value);
	}
}
