import { EClanLeagues } from "../Model/ClanEnums";

/** The modes of the clan city screen; the values are fixed. */
export enum EClanCityModes {
	attack = 0,
	mine = 1,
	visit = 2,
	scout = 3,
}

/** How the city shows the race: none without a climb to follow, the storm look in the storm league. */
export enum EClanCityRaceTypes {
	inactive = 0,
	normal = 1,
	storm = 2,
}

/** The race display from whether the race has its climb event and the own clan's league. */
export function raceType(climbing: boolean, ownLeague: unknown): EClanCityRaceTypes {
	if (!climbing) return EClanCityRaceTypes.inactive;
	return Number(ownLeague) === EClanLeagues.storm ? EClanCityRaceTypes.storm : EClanCityRaceTypes.normal;
}

/** Which city actions are held: the session's attack and scout, the visit the screen took at activation. */
export interface HeldCityActions {
	readonly attack?: unknown;
	readonly visit?: unknown;
	readonly scout?: unknown;
}

/** The mode from the held actions, tested in the order attack, visit, scout, else the own city. */
export function cityMode(held: HeldCityActions): EClanCityModes {
	if (held.attack) return EClanCityModes.attack;
	if (held.visit) return EClanCityModes.visit;
	if (held.scout) return EClanCityModes.scout;
	return EClanCityModes.mine;
}

/** The join button's state: 2 while the player's request to the visited clan is pending, 1 when it may join, else 0. */
export function joinState(mode: EClanCityModes, submitted: unknown, canJoin: boolean): number {
	if (mode !== EClanCityModes.visit) return 0;
	if (submitted) return 2;
	return canJoin ? 1 : 0;
}

/** What a horizontal swipe does on the city. */
export enum ECitySwipes {
	/** Not handled: a vertical swipe, or any swipe on a scout look. */
	none = 0,
	prevClan = 1,
	nextClan = 2,
	back = 3,
	race = 4,
}

/** A swipe to the right (positive x) walks back, to the left forward; without a visit it leaves or opens the race. */
export function citySwipe(mode: EClanCityModes, visiting: boolean, x: number): ECitySwipes {
	if (x === 0 || mode === EClanCityModes.scout) return ECitySwipes.none;
	if (visiting) return x > 0 ? ECitySwipes.prevClan : ECitySwipes.nextClan;
	return x > 0 ? ECitySwipes.back : ECitySwipes.race;
}
