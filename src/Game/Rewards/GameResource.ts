/*
 * Builds resource records, sums them by kind and turns a keyed object into a list of them. The
 * static factories can be called directly, or `objectToList` finds them by key in the table at the
 * end. The key is the factory's name, which can differ from the kind it writes. The records are
 * plain objects that hold no link back to the class.
 */
import { EGameResource } from "./EGameResource";

/** A kind of good and how much of it, with the extra fields of its kind. */
export interface GameResourceRecord {
	/**
	 * Open to any text, because `custom` takes kinds outside the enum.
	 */
	type: EGameResource | string;
	value: number;
	chestType?: string;
	bundle?: string;
	trialAccess?: unknown;
	offerId?: unknown;
	name?: string;
	packId?: unknown;
}

/**
 * Parameters of type `never` let factories with different signatures share one table; the price is
 * the cast where one is called.
 */
type Factory = (...args: never[]) => GameResourceRecord;

/** Factories of resource records. */
export class GameResource {
	static spin(value: number): GameResourceRecord {
		return { type: EGameResource.spin, value };
	}

	/** Named `coins`, makes kind `coin`. */
	static coins(value: number): GameResourceRecord {
		return { type: EGameResource.coin, value };
	}

	static cards(value: number, chestType?: string): GameResourceRecord {
		// Without a chest type the key is still present, holding undefined.
		return { type: EGameResource.cards, value, chestType };
	}

	static pack(value: number): GameResourceRecord {
		return { type: EGameResource.pack, value };
	}

	static wheel(value: number): GameResourceRecord {
		return { type: EGameResource.wheel, value };
	}

	static petxp(value: number): GameResourceRecord {
		return { type: EGameResource.petxp, value };
	}

	static food(value: number): GameResourceRecord {
		return { type: EGameResource.food, value };
	}

	static pet(value: number): GameResourceRecord {
		return { type: EGameResource.pet, value };
	}

	static shield(value: number): GameResourceRecord {
		return { type: EGameResource.shield, value };
	}

	static chip(value: number): GameResourceRecord {
		return { type: EGameResource.chip, value };
	}

	static bpass(value = 1): GameResourceRecord {
		return { type: EGameResource.bpass, value };
	}

	static subscribe(bundle?: string, trialAccess?: unknown, offerId?: unknown): GameResourceRecord {
		// The amount is fixed at 1; what is granted is told by the other fields.
		return { type: EGameResource.subscribe, value: 1, bundle, trialAccess, offerId };
	}

	static custom(type: string, value: number): GameResourceRecord {
		return { type, value };
	}

	static ability(name: string): GameResourceRecord {
		return { type: EGameResource.ability, value: 1, name };
	}

	static stars(value = 1): GameResourceRecord {
		return { type: EGameResource.stars, value };
	}

	static stickerpack(packId: unknown): GameResourceRecord {
		return { type: EGameResource.stickerpack, value: 1, packId };
	}

	static sumByType(list: readonly GameResourceRecord[], type: string): number {
		// Kinds are compared as plain text, so custom ones can be summed too. Coins 3, coins 4 and
		// spin 1 give 7 for "coin", and an empty list gives 0.
		return list.reduce((sum, r) => (r.type === type ? sum + r.value : sum), 0);
	}

	/** Records of the keys that name a factory, in key order; other keys are skipped. */
	static objectToList(object: Record<string, unknown>): GameResourceRecord[] {
		const out: GameResourceRecord[] = [];
		// A null or undefined object counts as empty and gives an empty list.
		for (const [key, value] of Object.entries(object ?? {})) {
			const factory = FACTORIES[key];
			// The factory gets the key's value as its single argument, so further parameters stay
			// unset: a `subscribe` key fills the bundle and leaves the trial and offer undefined.
			// An undefined value brings in the default 1 of `bpass` and `stars`.
			if (factory) out.push(factory(value as never));
		}
		return out;
	}
}

/**
 * The keys are part of the input format, so renaming one makes objects with the old key lose that
 * entry. The methods are stored detached from the class, so a factory must not use `this`. The
 * table stands below the class because it reads the finished methods, and it is looked up only
 * when `objectToList` runs.
 */
const FACTORIES: Record<string, Factory> = {
	spin: GameResource.spin,
	coins: GameResource.coins,
	cards: GameResource.cards,
	pack: GameResource.pack,
	wheel: GameResource.wheel,
	petxp: GameResource.petxp,
	food: GameResource.food,
	pet: GameResource.pet,
	shield: GameResource.shield,
	chip: GameResource.chip,
	bpass: GameResource.bpass,
	subscribe: GameResource.subscribe,
	custom: GameResource.custom,
	ability: GameResource.ability,
	stars: GameResource.stars,
	stickerpack: GameResource.stickerpack,
};
