import type { GameRules } from "./GameRules";
import type { BuildingState, VillageOwner } from "./GameState";

/** Costs and the wire record of a village. */
export class VillageRules {
	constructor(private readonly rules: GameRules) {}

	/** Coins for one stage of a building at its current level; also its repair price. */
	stageCost(villageLevel: number, index: number, buildingLevel: number): number {
		const v = this.rules.village;
		const raw =
			v.baseCost * v.levelGrowth ** Math.max(0, villageLevel - 1) * (1 + v.buildingStep * index) * (buildingLevel + 1);
		return Math.round(raw / 10) * 10;
	}

	/** Stages still to buy in the building's current level (one step builds level 0). */
	stagesLeft(building: BuildingState): number {
		return building.level === 0 ? 1 : this.rules.village.stagesPerLevel - building.stage;
	}

	isComplete(buildings: readonly BuildingState[]): boolean {
		return buildings.every((b) => b.level >= this.rules.village.levelMax);
	}

	emptyVillage(): BuildingState[] {
		return Array.from({ length: this.rules.village.buildings }, () => ({ level: 0, stage: 0, damaged: false }));
	}

	/** Visual level (1..period) and stars of a village level. */
	visual(level: number): { visual_level: number; stars: number } {
		const period = this.rules.visualPeriod;
		return { visual_level: ((level - 1) % period) + 1, stars: Math.floor((level - 1) / period) };
	}

	/** The flat village record the client reads. */
	record(owner: Pick<VillageOwner, "level" | "buildings" | "clanBanner">): Record<string, unknown> {
		const v = this.rules.village;
		const record: Record<string, unknown> = {
			stages: v.stagesPerLevel,
			is_completed: this.isComplete(owner.buildings),
		};
		if (owner.clanBanner !== undefined) record.clanBanner = owner.clanBanner;
		owner.buildings.forEach((b, i) => {
			const n = i + 1;
			record[`building${n}_cost`] = b.level >= v.levelMax && !b.damaged ? 0 : this.stageCost(owner.level, i, b.level);
			record[`building${n}_state`] = b.damaged ? "damaged" : "normal";
			record[`building${n}_level`] = b.level;
			record[`building${n}_max`] = v.levelMax;
			record[`building${n}_stage`] = b.stage;
		});
		return record;
	}
}
