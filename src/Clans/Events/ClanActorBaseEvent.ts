import { BaseEvent } from "@/Network/Events/BaseEvent";
import type { EventRecord } from "@/Network/Events/EventRecord";
import type { ClanFace } from "../Model/ClanRecords";

/** A player record of the member who acted. */
export interface ClanActor {
	name?: string;
	avatar?: string;
	vip?: number;
}

/** The clan's face and the member who acted, from the parameters of a membership event. */
export function clanActorParts(p: Record<string, unknown>): { face: ClanFace; actor: ClanActor } {
	return {
		face: { title: String(p.clan_title ?? ""), short: String(p.clan_short ?? ""), icon: Number(p.clan_icon) || 0 },
		actor: p as ClanActor,
	};
}

/** A server event about the player's own membership, with the clan's face and the member who acted. */
export class ClanActorBaseEvent extends BaseEvent {
	readonly face: ClanFace;
	readonly actor: ClanActor;

	constructor(record: EventRecord) {
		super(record);
		const { face, actor } = clanActorParts(this.params);
		this.face = face;
		this.actor = actor;
	}
}

/** The player was removed from the clan. */
export class ClanKickEvent extends ClanActorBaseEvent {}

/** The player's join request was accepted. */
export class ClanApplyEvent extends ClanActorBaseEvent {}
