import type { AttackEvent } from "@/Game/Events/Records/AttackEvent";
import type { OtherProfile } from "@/Game/UserProfileVillage";
import { UserVillage } from "@/Game/UserVillage";
import type { Village } from "@/Game/Village";
import { VillageHelper } from "@/Game/VillageHelper";

/** What the attack screens show of the target player. */
export interface IAttackTargetProfile {
	readonly name?: string | undefined;
	readonly avatar?: string | undefined;
	readonly subscriptions?: readonly string[] | unknown;
}

/** The village under attack and whose it is; the scene loader picks the level skin from the level fields. */
export interface AttackTarget {
	/** The target player's id; 0 for the server's own pick. */
	id: number;
	level: number;
	visual_level: number | undefined;
	stars: number | undefined;
	profile: IAttackTargetProfile | OtherProfile;
	village: Village;
}

/** The target records of an attack. */
export class AttackTargets {
	/** The server's own pick, as the attack event names it. */
	static fromEvent(event: AttackEvent): AttackTarget {
		return {
			id: 0,
			level: event.level,
			visual_level: event.visual_level,
			stars: event.stars,
			profile: event,
			village: VillageHelper.createFromUserVillage(event.village),
		};
	}

	/** A player whose profile and village the server sent. */
	static fromProfile(profile: OtherProfile): AttackTarget {
		const village = profile.village;
		if (!(village instanceof UserVillage))
			throw new Error(`[AttackTargets] the profile of ${profile.id} has no village`);
		const made = VillageHelper.createProfileVillage({ profile, village });
		return { ...made, level: made.level ?? 1 };
	}
}
