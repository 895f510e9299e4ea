/*
 * Copies the next raid target's details out of flat `target_*` params, where a pending raid nests
 * them in a `target` object. The avatar comes from `eventAvatar`, given the sent avatar, name, id
 * and sex.
 */
import { BaseEvent } from "@/Network/Events/BaseEvent";
import type { EventRecord } from "@/Network/Events/EventRecord";
import { eventAvatar } from "./AttackEvent";

/** The player the next raid would hit. */
export class RaidTargetEvent extends BaseEvent {
	readonly idPlayer: number;
	readonly name: string;
	avatar: string;
	readonly subscriptions: string[] | undefined;
	readonly coins: number;

	constructor(record: EventRecord) {
		super(record);
		const p = this.params;
		this.idPlayer = p.target_id as number;
		this.name = p.target_name as string;
		this.avatar = eventAvatar(p.target_avatar, p.target_name, p.target_id, p.target_sex);
		this.subscriptions = p.subscriptions as string[] | undefined;
		this.coins = p.target_coins as number;
	}
}
