import { UserVillage } from "@/Game/UserVillage";
import { fixAvatar } from "@/Network/AvatarFix";
import { BaseEvent } from "@/Network/Events/BaseEvent";
import { type EventRecord, EventRecordError } from "@/Network/Events/EventRecord";

/** Kinds of attack target. */
export enum AttackEventTargets {
	current = 0,
	friend = 1,
	revenge = 2,
}

/** The player a pending attack or raid is aimed at, as the server sends it. */
export interface TargetRecord {
	id?: number;
	name?: string;
	avatar?: string;
	sex?: unknown;
	level?: number;
	visual_level?: number;
	stars?: number;
	exp?: number;
}

/** The avatar to show: the sent address through the avatar fix, keyed by name followed by id. */
export function eventAvatar(avatar: unknown, name: unknown, id: unknown, sex: unknown): string {
	return fixAvatar(typeof avatar === "string" ? avatar : "", `${name ?? ""}${id ?? ""}`, sex);
}

/** The pending attack a spin has won; without a target, a "Some user" placeholder. */
export class AttackEvent extends BaseEvent {
	readonly idPlayer: number | undefined;
	readonly name: string;
	/** Writable: the facade puts a friend's avatar in its place. */
	avatar: string;
	readonly subscriptions: string[] | undefined;
	readonly level: number;
	readonly visual_level: number;
	readonly stars: number;
	readonly exp: number;
	readonly village: UserVillage;
	readonly multiplier: number;
	readonly targetId: number | undefined;

	constructor(record: EventRecord) {
		super(record);
		const target = this.params.target as TargetRecord | undefined;
		if (target === undefined || target === null) {
			this.idPlayer = undefined;
			this.name = "Some user";
			this.avatar = "";
			this.subscriptions = undefined;
			this.level = 1;
			this.visual_level = 1;
			this.stars = 0;
			this.exp = 0;
			this.multiplier = 1;
			this.targetId = undefined;
			this.village = UserVillage.create(
				4,
				() => 1,
				() => 0,
			);
			return;
		}
		const village = this.params.village;
		if (village === null || typeof village !== "object") throw new EventRecordError(record.type, "village is missing");
		this.idPlayer = target.id;
		this.name = target.name as string;
		this.avatar = eventAvatar(target.avatar, target.name, target.id, target.sex);
		this.subscriptions = this.params.subscriptions as string[] | undefined;
		this.level = target.level as number;
		this.visual_level = target.visual_level as number;
		this.stars = target.stars as number;
		this.exp = target.exp as number;
		this.village = new UserVillage(village as Record<string, unknown>);
		this.multiplier = this.params.multiplier as number;
		const chosen = Number(this.params.target_choose);
		this.targetId = Number.isFinite(chosen) && chosen !== 0 ? chosen : undefined;
	}

	/** The double-reward parameter, read on each access. */
	get double(): unknown {
		return this.params.double;
	}
}
