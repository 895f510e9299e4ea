import { EAbilities } from "../../Abilities/DtoAbility";
import { EClanVillageStates } from "../../Model/ClanEnums";
import type { ClanBuildingInfo } from "../../Model/ClanRecords";

/** The Fort's production states, as its state view shows them. */
export enum EFortProdStates {
	start = 0,
	progress = 1,
	add = 2,
}

/** The clan's active ability as the Fort's figures read it. */
export interface FortAbility {
	readonly ability: string;
	readonly params: Readonly<Record<string, number>>;
}

/** The figures of a Fort record, now and at the next level. */
export interface FortFigures {
	readonly defence: number;
	readonly perBox: number;
	readonly maxBox: number;
	readonly nextPerBox: number;
	readonly nextMaxBox: number;
	/** The capacity: boxes times defence per box. */
	readonly capacity: number;
	/** The stored share of the capacity, halved while the Fort is damaged. */
	readonly progress: number;
	/** The defence one production adds. */
	readonly plusPerBox: number;
	/** The next level's defence per box, with the ammo ability's bonus while it is active. */
	readonly plusPerBoxNext: number;
}

const num = (v: unknown): number => Number(v) || 0;

/**
 * The Fort's figures. The ammo bonus of `modifiers` applies while any clan ability is active; the next level's box
 * takes the ammo ability's own factor only while that ability is the active one. Values of the next level come
 * from `onNextLevel`, or from the record itself at the top level.
 */
export function fortFigures(record: ClanBuildingInfo, active: FortAbility | undefined): FortFigures {
	const next = (record.onNextLevel ?? record) as ClanBuildingInfo;
	const defence = num(record.defence);
	const perBox = num(record.perBox);
	const maxBox = num(record.maxBox);
	const capacity = perBox * maxBox;
	const damaged = record.state === EClanVillageStates.damaged ? 0.5 : 1;
	const bonusApplies = active !== undefined && record.modifiers !== undefined;
	const bonus = bonusApplies ? num(record.modifiers?.ammo) : 0;
	const ammoFactor = bonusApplies && active.ability === EAbilities.ammo ? 1 + num(active.params.ammoBonus) : 1;
	const nextPerBox = num(next.perBox);
	return {
		defence,
		perBox,
		maxBox,
		nextPerBox,
		nextMaxBox: num(next.maxBox),
		capacity,
		progress: capacity > 0 ? (defence / capacity) * damaged : 0,
		plusPerBox: num(record.defprod_val) || perBox + bonus,
		plusPerBoxNext: Math.floor(nextPerBox * ammoFactor),
	};
}

/** Not started without a production cycle, running until it ends, then ready to add. */
export function fortProdState(record: ClanBuildingInfo): EFortProdStates {
	const progress = record.defprod?.progress;
	if (!progress) return EFortProdStates.start;
	return progress.expired() ? EFortProdStates.add : EFortProdStates.progress;
}
