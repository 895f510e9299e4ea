import type { GameWorld } from "../../game/GameWorld";
import { type PetKind, petAbility } from "./PetsFeature";

/**
 * What the pets do outside their windows: an awake dog digs a share more coins in its owner's raids, an awake
 * elephant may stop an attack on its owner's village when no shield does. Only real players own pets; rivals have
 * none, and a sleeping pet does nothing.
 */
export class PetPowers {
	/** The ability of the owner's pet of that kind while it is owned and awake, else 0. */
	static awakeAbility(world: GameWorld, ownerId: number, kind: PetKind): number {
		const pet = world.account(ownerId)?.pets?.[kind];
		if (!pet || pet.level < 1 || pet.awakeUntil <= world.now()) return 0;
		return petAbility(kind, pet.level);
	}

	/** The dog's share on top of a raid's coins: its ability in percent of them, rounded down. */
	static dogBonus(world: GameWorld, raiderId: number, coins: number): number {
		return Math.floor((coins * PetPowers.awakeAbility(world, raiderId, "dog")) / 100);
	}

	/** Whether the victim's elephant stops this attack: a roll under its ability in percent. */
	static elephantBlocks(world: GameWorld, victimId: number): boolean {
		const chance = PetPowers.awakeAbility(world, victimId, "elephant");
		return chance > 0 && world.random.next() * 100 < chance;
	}
}
