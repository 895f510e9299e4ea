import { EAbilitiesAll, type EAbility } from "./EAbilitiesAll";

/** The ability kinds; the wire carries the same strings. */
export enum EAbilities {
	ammo = "ammo",
	bomb = "bomb",
	supergas = "supergas",
	harpoon = "harpoon",
	scout = "scout",
}

export { EAbilitiesAll, type EAbility };

/** The status of an ability; also the index into `statusDurations`. */
export enum EAbilityStatuses {
	idle = 0,
	active = 1,
	coolDown = 2,
}

/** The facts a scout can reveal; also the keys of the scout reply. */
export enum EScoutCaps {
	curdef = "curdef",
	cham = "cham",
	rockets = "rockets",
	chamstate = "chamstate",
	rdydef = "rdydef",
	chamtime = "chamtime",
	proddef = "proddef",
	activ = "activ",
}

export function isEAbilityString(text: unknown): text is EAbilities {
	return typeof text === "string" && (Object.values(EAbilities) as string[]).includes(text);
}

/** The settings key "abilities". */
export interface DtoAbilitySettings {
	list: EAbilities[];
	/** Seconds of the idle, active and cool-down periods. */
	statusDurations: number[];
}

export const DEFAULT_ABILITY_SETTINGS: DtoAbilitySettings = {
	list: [EAbilities.ammo, EAbilities.bomb, EAbilities.supergas, EAbilities.scout, EAbilities.harpoon],
	statusDurations: [0, 7200, 43200],
};

/** One of the player's abilities as the server reports it. */
export interface DtoAbility {
	ability: EAbilities;
	level: number;
	status: EAbilityStatuses;
	/** Seconds left of the current active or cool-down period. */
	status_dt?: number;
	points?: number;
	tmp_points?: number;
	total_points?: number;
	params?: Record<string, number>;
}

/** Another player's ability as the icon rows show it. */
export interface DtoAbilityShort {
	ability: EAbilities;
	level: number;
}
