/*
 * Serves bonuses from an in-memory array through the unicorn store interface: claims shorten that
 * array, and the count and full state are derived from its length on every read.
 */
import { Delegate } from "quillfen-events";
import { GameResource, type GameResourceRecord } from "@/Game/Rewards/GameResource";
import { Timestamp } from "@/Utils/Timestamp";
import { type IUnicorn, MAX_BONUS_COUNT } from "../IUnicorn";
import type { IPet } from "../PetData";

/** A development store with preset bonuses. */
export class UnicornMock implements IUnicorn {
	readonly bonusUpdated = new Delegate<void>();

	constructor(
		readonly pet: IPet,
		private readonly bonuses: GameResourceRecord[],
	) {}

	/** A store of eight fixed bonuses for the given unicorn. */
	static createMock(pet: IPet): UnicornMock {
		// Each call builds a new array, because claiming removes entries in place.
		return new UnicornMock(pet, [
			GameResource.coins(20000),
			GameResource.petxp(400),
			GameResource.spin(50),
			GameResource.food(1),
			GameResource.coins(15000),
			GameResource.spin(30),
			GameResource.coins(70000),
			GameResource.food(1),
		]);
	}

	get bonusCount(): number {
		return this.bonuses.length;
	}

	get bonusIsMax(): boolean {
		return this.bonusCount >= MAX_BONUS_COUNT;
	}

	get bonusExpire(): Timestamp {
		return Timestamp.never;
	}

	claimBonus(): Promise<GameResourceRecord | null> {
		const bonus = this.bonuses.shift() ?? null;
		// Raised after the removal, so listeners read the reduced count, seven after the first of
		// eight claims; an empty store yields null and raises nothing.
		if (bonus) this.bonusUpdated.event();
		return Promise.resolve(bonus);
	}
}
