/*
 * Turns the record of a won raid into typed fields: the target player, their village, the coins at
 * stake and the digs. The constructor checks that target, village and cells have the right shape
 * before reading them, and throws `EventRecordError` naming the one that fails. The reward stays
 * split into base, pet bonus and multiplier until `rewardMultiplied` joins them.
 */
import { UserVillage } from "@/Game/UserVillage";
import { BaseEvent } from "@/Network/Events/BaseEvent";
import { type EventRecord, EventRecordError } from "@/Network/Events/EventRecord";
import { eventAvatar, type TargetRecord } from "./AttackEvent";
import { RaidEventCell } from "./RaidEventCell";

/** The pending raid a spin has won. */
export class RaidEvent extends BaseEvent {
	readonly idPlayer: number | undefined;
	readonly name: string;
	avatar: string;
	readonly subscriptions: string[] | undefined;
	readonly level: number;
	readonly visual_level: number;
	readonly stars: number;
	readonly village: UserVillage;
	/** The raid's potential coins. */
	readonly coins: number;
	/** The coins the raid takes, before the multiplier. */
	readonly reward: number;
	readonly rewardPet: number;
	readonly multiplier: number;
	/** One per dig, in dig order. */
	readonly cells: RaidEventCell[];

	constructor(record: EventRecord) {
		super(record);
		const target = this.params.target as TargetRecord | undefined;
		const village = this.params.village;
		const cells = this.params.cells;
		// `typeof null` is "object", so null needs its own test; an absent target fails the second
		// one.
		if (target === null || typeof target !== "object") throw new EventRecordError(record.type, "target is missing");
		if (village === null || typeof village !== "object") throw new EventRecordError(record.type, "village is missing");
		if (!Array.isArray(cells)) throw new EventRecordError(record.type, "cells is not a list");
		this.idPlayer = target.id;
		this.name = target.name as string;
		this.avatar = eventAvatar(target.avatar, target.name, target.id, target.sex);
		this.subscriptions = this.params.subscriptions as string[] | undefined;
		this.level = target.level as number;
		this.visual_level = target.visual_level as number;
		this.stars = target.stars as number;
		this.village = new UserVillage(village as Record<string, unknown>);
		this.coins = this.params.coinsPotentially as number;
		this.reward = this.params.coinsActually as number;
		// An absent pet bonus becomes 0; undefined would make `rewardMultiplied` NaN.
		this.rewardPet = (this.params.coinsPetBonus as number) || 0;
		this.multiplier = this.params.multiplier as number;
		// A null entry still yields a cell, with count 0, so later digs keep their index.
		this.cells = cells.map((c) => new RaidEventCell((c ?? {}) as Record<string, unknown>));
	}

	/** (reward + pet bonus) × multiplier. */
	get rewardMultiplied(): number {
		// Reward 100, pet bonus 20 and multiplier 3 give 360.
		return (this.reward + this.rewardPet) * this.multiplier;
	}
}
