import type { Timestamp } from "@/Utils/Timestamp";
import type { DtoAbility, EAbilities, EAbilityStatuses } from "./DtoAbility";

/** Points of an ability toward its next level. */
export interface AbilityPoints {
	current: number;
	/** Collected in the running race, not yet credited. */
	temp: number;
	total: number;
}

/** One of the player's abilities as the views read it; its status follows the clock without asking the server. */
export interface IClanAbility {
	/** The server's record it was made from. */
	readonly record: DtoAbility;
	readonly ability: EAbilities;
	readonly level: number;
	readonly points: AbilityPoints;
	/** The kind's parameters (bonus fractions, scout uses). */
	readonly params: Record<string, number>;
	readonly status: EAbilityStatuses;
	/** The end of the current active or cool-down period, or none. */
	readonly statusExpire: Timestamp | undefined;
	/** The full length in seconds of the current period. */
	readonly statusDuration: number;
	readonly descriptionLocKey: string;
	/** The description with the kind's parameters written in. */
	readonly description: string;
}
