import type { ClanRace } from "../../Race/ClanRace";
import type { IDtoRaceClanInfo } from "../../Race/IDtoRaceInfo";
import type { CheckPointViewInfo } from "./CheckPointView";
import { ECanAttackStates } from "./RaceLineView";

/** The race screen's modes; `cartoon` is what the screen shows while a replay runs. */
export enum ERaceScreenModes {
	view = 0,
	attack = 1,
	shoot = 2,
	cartoon = 3,
	cartoonFinished = 4,
	scout = 5,
}

/** The mode the held clan city actions give: attack, then harpoon shot, then scout, else view. */
export function raceScreenMode(attack: unknown, shoot: unknown, scout: unknown): ERaceScreenModes {
	if (attack) return ERaceScreenModes.attack;
	if (shoot) return ERaceScreenModes.shoot;
	if (scout) return ERaceScreenModes.scout;
	return ERaceScreenModes.view;
}

/** The entry's super shield has run out (or it has none). */
export function shieldExpired(entry: IDtoRaceClanInfo): boolean {
	return entry.shield?.expired() ?? true;
}

/** Whether a selected target can be hit: any clan by a harpoon; by a bomb, one without super shield and with buildings. */
export function canAttackState(mode: ERaceScreenModes, entry: IDtoRaceClanInfo): ECanAttackStates {
	if (mode === ERaceScreenModes.shoot) return ECanAttackStates.yes;
	if (!shieldExpired(entry)) return ECanAttackStates.superShield;
	return entry.hasBuildingsToAttack ? ECanAttackStates.yes : ECanAttackStates.noBuilding;
}

/**
 * The checkpoint records of a clan's line: the place in which it passed each checkpoint of the map (0 when not),
 * and the reward tier of the clans that have passed it so far, which the next clan to pass gets; the own line
 * shows the reward on every checkpoint it has not passed. No map gives no records.
 */
export function pointViewInfos(race: ClanRace, entry: IDtoRaceClanInfo, myId: number): CheckPointViewInfo[] {
	const map = race.checkpointsMap;
	if (!map) return [];
	const positions = race.getCheckPoints(entry.id)?.positions ?? [];
	return map.map((checkpoint, n) => {
		const rows = checkpoint.reward ?? [];
		const row = rows[Math.min(race.getCheckPointPasses(n), rows.length - 1)];
		const position = positions[n] ?? 0;
		return {
			position,
			height: Number(checkpoint.height) || 0,
			reward: Number(row?.[0]) || 0,
			rewardPlus: Number(row?.[1]) || 0,
			rewardPuzzles: Number(row?.[2]) || 0,
			showInfo: entry.id === myId && position === 0,
		};
	});
}
