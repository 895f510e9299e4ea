import type { IBuffUpgradeCost, IBuffUpgradeCosts } from "./BuffController";

/** Card rarities by the names a setting may use. */
const RARITIES: Readonly<Record<string, number>> = { common: 1, rare: 2, epic: 3, legendary: 4, black: 5 };
const LEGENDARY = 4;
const BLACK = 5;

/** The grade steps when the server sets none. */
export const DEFAULT_BUFF_UPGRADE_COSTS: readonly IBuffUpgradeCost[] = [
	{ rarity: BLACK, count: 1 },
	{ rarity: BLACK, count: 1 },
	{ rarity: LEGENDARY, count: 2 },
];

/** Where the setting is read. */
export interface ISettingSource {
	getSetting(key: string): unknown;
}

function costOf(entry: unknown): IBuffUpgradeCost | undefined {
	if (typeof entry !== "object" || entry === null) return undefined;
	const e = entry as { rarity?: unknown; count?: unknown };
	const rarity = typeof e.rarity === "string" ? RARITIES[e.rarity] : Number(e.rarity);
	const count = Number(e.count);
	if (rarity === undefined || !Number.isInteger(rarity) || !Number.isInteger(count) || count < 1) return undefined;
	return { rarity, count };
}

/** The grade upgrade costs of the server's "slotBuffGradeCosts", read at every access. */
export class BuffUpgradeCostsSettings implements IBuffUpgradeCosts {
	constructor(private readonly settings: ISettingSource) {}

	get buffUpgradeCosts(): readonly IBuffUpgradeCost[] {
		const setting = this.settings.getSetting("slotBuffGradeCosts");
		if (!Array.isArray(setting)) return DEFAULT_BUFF_UPGRADE_COSTS;
		const costs = setting.map(costOf);
		return costs.every((c) => c !== undefined) ? (costs as IBuffUpgradeCost[]) : DEFAULT_BUFF_UPGRADE_COSTS;
	}
}
