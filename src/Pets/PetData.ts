import { Timestamp } from "@/Utils/Timestamp";
import { EPet, isPetInDevelopment, petKindOf } from "./EPet";

/** A pet record as the server sends it; records the client makes carry a ready `activity`. */
export interface IPetRaw {
	id_pet?: unknown;
	type?: unknown;
	level?: unknown;
	xp?: unknown;
	nextLevelXp?: unknown;
	timeRemain?: unknown;
	ability?: unknown;
	abilityNext?: unknown;
	activity?: Timestamp;
}

/** One pet's state. */
export interface IPet {
	readonly id: number;
	readonly type: EPet;
	readonly level: number;
	readonly xp: number;
	/** Not a number at the maximum level. */
	readonly nextLevelXp: number;
	/** The moment the pet becomes hungry and falls asleep; past means asleep. */
	readonly activity: Timestamp;
	readonly ability: number;
	/** Not a number at the maximum level. */
	readonly abilityNext: number;
}

function int(value: unknown): number {
	const n = Number(value);
	return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** A number, or NaN for null, absent or not-a-number values. */
function numberOrNaN(value: unknown): number {
	if (value === null || value === undefined || value === "") return Number.NaN;
	const n = Number(value);
	return Number.isFinite(n) ? n : Number.NaN;
}

/** True when the pet has no next level. */
export function petIsMaxLevel(pet: IPet): boolean {
	return Number.isNaN(pet.nextLevelXp) || Number.isNaN(pet.abilityNext);
}

/** A pet record; the pet list overwrites its records in place so that views holding one see new values. */
export class PetData implements IPet {
	id = 0;
	type = EPet.none;
	level = 0;
	xp = 0;
	nextLevelXp = 0;
	activity = Timestamp.now();
	ability = 0;
	abilityNext = 0;

	constructor(raw: IPetRaw) {
		this.update(raw);
	}

	/** Overwrites every field from a raw record. */
	update(raw: IPetRaw): void {
		this.id = int(raw.id_pet);
		this.type = petKindOf(raw.type);
		this.level = Math.max(0, int(raw.level));
		this.xp = Math.max(0, int(raw.xp));
		this.nextLevelXp = numberOrNaN(raw.nextLevelXp);
		if (isPetInDevelopment(this.type)) this.activity = Timestamp.never;
		else if (raw.activity instanceof Timestamp) this.activity = raw.activity;
		else this.activity = Timestamp.left(Math.max(0, Number(raw.timeRemain) || 0));
		this.ability = Number(raw.ability) || 0;
		this.abilityNext = numberOrNaN(raw.abilityNext);
	}

	/** A raw record of a pet of that kind and level that the client makes itself. */
	static levelData(kind: EPet, level: number): IPetRaw {
		return {
			id_pet: 0,
			type: EPet[kind],
			level,
			xp: 0,
			nextLevelXp: 0,
			activity: Timestamp.now(),
			ability: 0,
			abilityNext: 0,
		};
	}

	static createLevel(kind: EPet, level: number): PetData {
		return new PetData(PetData.levelData(kind, level));
	}

	/** A pet the player does not own. */
	static createClosed(kind: EPet): PetData {
		return PetData.createLevel(kind, 0);
	}

	/** A copy of the pet with another activity (its own when not given). */
	static createOverrided(pet: IPet, activity?: Timestamp): PetData {
		return new PetData({
			id_pet: pet.id,
			type: EPet[pet.type],
			level: pet.level,
			xp: pet.xp,
			nextLevelXp: pet.nextLevelXp,
			activity: activity ?? pet.activity,
			ability: pet.ability,
			abilityNext: pet.abilityNext,
		});
	}
}
