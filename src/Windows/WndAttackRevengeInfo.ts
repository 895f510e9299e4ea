import type { EventChannel } from "@/Network/Events/EventChannel";
import type { AttackEvent } from "@/Network/Events/Records/AttackEvent";
import type { BaseAttackedEvent } from "@/Network/Events/Records/BaseAttackedEvent";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";

/** A player the revenge window offers to attack back: the current attack event or news of an attack. */
export type AttackRevengeTarget = AttackEvent | BaseAttackedEvent;

/** The list of players who attacked the village, to attack back. */
export class WndAttackRevengeInfo extends VoWndInfo {
	constructor(readonly targets: readonly AttackRevengeTarget[]) {
		super(EWndTypes.AttackRevenge);
	}

	/**
	 * The current attack event first when present, then the attackers of the channels' events, most recent first,
	 * without the revenged ones and with one entry per attacking player.
	 */
	static getAttackTargets(
		attackEvent: AttackEvent | null | undefined,
		channels: readonly EventChannel<BaseAttackedEvent>[],
	): AttackRevengeTarget[] {
		const news = channels
			.flatMap((channel) => channel.pickAll())
			.filter((event) => !event.revenged)
			.sort((a, b) => a.stamp.elapsed() - b.stamp.elapsed());
		const seen = new Set<number>();
		const targets: AttackRevengeTarget[] = attackEvent ? [attackEvent] : [];
		for (const event of news) {
			if (seen.has(event.idPlayer)) continue;
			seen.add(event.idPlayer);
			targets.push(event);
		}
		return targets;
	}
}
