import type { AttackEvent } from "@/Game/Events/Records/AttackEvent";
import type { BaseAttackedEvent } from "@/Game/Events/Records/BaseAttackedEvent";
import type { EventChannel } from "@/Network/Events/EventChannel";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndAttackVictimInfo } from "./WndAttackVictimInfo";
import { WndAttackVictimPlayer } from "./WndAttackVictimPlayer";

/** The players who attacked the village, to attack back; the first row is the server's own pick. */
export class WndAttackRevengeInfo extends WndAttackVictimInfo {
	constructor(players: readonly WndAttackVictimPlayer[]) {
		super(players, EWndTypes.AttackRevenge);
	}

	/** The row of the server's own pick. */
	static getAttackTarget(event: AttackEvent): WndAttackVictimPlayer {
		return new WndAttackVictimPlayer(event.id, 0, event, event.subscriptions);
	}

	/** The server's pick first when an event is given, then one row per player to avenge. */
	static getAttackTargets(
		event: AttackEvent | null | undefined,
		channels: readonly EventChannel<BaseAttackedEvent>[],
	): WndAttackVictimPlayer[] {
		const rows = event ? [WndAttackRevengeInfo.getAttackTarget(event)] : [];
		for (const news of WndAttackRevengeInfo.getRevengeTargets(channels)) {
			rows.push(new WndAttackVictimPlayer(news.id, news.idPlayer, news, news.subscriptions));
		}
		return rows;
	}

	/**
	 * The news of the channels, newest first (equal ages keep the channels' order), without the revenged ones and
	 * with the newest entry alone of each player; the channels are left as they are.
	 */
	static getRevengeTargets(channels: readonly EventChannel<BaseAttackedEvent>[]): BaseAttackedEvent[] {
		const news = channels
			.flatMap((channel) => channel.pickAll())
			.map((event, order) => ({ event, order, age: event.stamp.elapsed() }))
			.sort((a, b) => a.age - b.age || a.order - b.order)
			.map((entry) => entry.event)
			.filter((event) => !event.revenged);
		const seen = new Set<number>();
		return news.filter((event) => {
			if (seen.has(event.idPlayer)) return false;
			seen.add(event.idPlayer);
			return true;
		});
	}
}
