import { BaseEvent } from "@/Network/Events/BaseEvent";
import type { EventRecord } from "@/Network/Events/EventRecord";
import { PageClock } from "@/Utils/PageClock";
import { Timestamp } from "@/Utils/Timestamp";
import { eventAvatar } from "./AttackEvent";

/** News of an attack or raid on the player's village by another player. */
export class BaseAttackedEvent extends BaseEvent {
	private readonly stampMs: number;
	private _stamp: Timestamp | undefined;
	readonly idPlayer: number;
	readonly name: string;
	avatar: string;
	readonly revenged: unknown;
	readonly subscriptions: string[] | undefined;

	constructor(record: EventRecord) {
		super(record);
		const p = this.params;
		this.stampMs = PageClock.now() - (Number(this.timePassed) || 0) * 1000;
		this._stamp = undefined;
		this.idPlayer = p.attacker_id as number;
		this.name = p.attacker_name as string;
		this.avatar = eventAvatar(p.attacker_avatar, p.attacker_name, p.attacker_id, p.attacker_sex);
		this.revenged = p.revenged;
		this.subscriptions = p.subscriptions as string[] | undefined;
	}

	/** When it happened; its elapsed time grows while the record lives. */
	get stamp(): Timestamp {
		this._stamp ??= new Timestamp(new Date(this.stampMs));
		return this._stamp;
	}
}
