import type { IDtoUpInfo } from "../../Race/IDtoUpInfo";

/** The five bonus rows of a height reward, in their order. */
export enum ERaceUpBonus {
	village = 0,
	workshop = 1,
	rocket = 2,
	launchPad = 3,
	harpoonPenalty = 4,
}

/**
 * The bonus rows of a height reward: with V the village bonus and t = base + V + workshop, the rocket rounds
 * t × factor up, the launch pad rounds that divided by its divisor up, and the harpoon penalty comes off last.
 */
export function calcRaceUpBonuses(info: IDtoUpInfo): number[] {
	const base = Number(info.base) || 0;
	const village = Number(info.ownVillageUpBonus?.sum) || 0;
	const workshop = Number(info.upX) || 0;
	const rocketX = Number(info.rocketX) || 1;
	const penalty = Number(info.penalty) || 1;
	const t = base + village + workshop;
	const n = Math.ceil(t * rocketX);
	const harpoon = Number(info.harpPenalty?.value) || 0;
	return [village, workshop, n - t, Math.ceil(n / penalty) - n, harpoon === 0 ? 0 : -harpoon];
}

/** The totals the window counts through: base, then after each row, then doubled by a VIP multiplier above 1. */
export function raceUpTotals(info: IDtoUpInfo): number[] {
	let total = Number(info.base) || 0;
	const totals = [total];
	for (const value of calcRaceUpBonuses(info)) {
		if (value === 0) continue;
		total += value;
		totals.push(total);
	}
	if ((Number(info.vipMult) || 1) > 1) totals.push(total * 2);
	return totals;
}

/** How the village row draws the player's building the bonus is about. */
export interface RaceUpBuildingLook {
	/** The building's place in the village, from 0. */
	index: number;
	level: number;
	damaged: boolean;
	/** Still to be built: drawn grey at the level it is building towards. */
	greyed: boolean;
}

/**
 * The building the village bonus names (numbered from 1) as the row draws it: at the player's level of it, one up
 * while it is still to be built, never above its top level; none for a number outside the village.
 */
export function raceUpBuildingLook(
	info: IDtoUpInfo,
	items: readonly { level: number; levelMax: number }[],
): RaceUpBuildingLook | null {
	const building = info.ownVillageUpBonus?.building;
	const index = Number(building?.num) - 1;
	const item = items[index];
	if (!building || !item) return null;
	const greyed = building.state === "toBuild";
	return {
		index,
		level: Math.min(item.level + (greyed ? 1 : 0), item.levelMax),
		damaged: building.state === "damaged",
		greyed,
	};
}
