/*
 * Holds the fixed data that the ability mocks share: one settings value and one server-like record
 * for each kind in its list. The mocks walk the list and look up each kind's record, so a kind
 * added to the list needs a record as well.
 */
import { type DtoAbility, type DtoAbilitySettings, EAbilities, EAbilityStatuses } from "./DtoAbility";

/** The development mock's settings: no supergas, two-minute activity, three-minute cool-down. */
export const MOCK_SETTINGS: DtoAbilitySettings = {
	list: [EAbilities.ammo, EAbilities.bomb, EAbilities.scout, EAbilities.harpoon],
	statusDurations: [0, 120, 180],
};

/** The mock's record of each kind it has. */
const MOCK_DTOS: Partial<Record<EAbilities, DtoAbility>> = {
	[EAbilities.ammo]: {
		ability: EAbilities.ammo,
		level: 2,
		status: EAbilityStatuses.coolDown,
		status_dt: 90,
		points: 3,
		tmp_points: 1,
		total_points: 10,
		params: { ammoBonus: 0.15 },
	},
	[EAbilities.bomb]: {
		ability: EAbilities.bomb,
		level: 1,
		status: EAbilityStatuses.active,
		status_dt: 100,
		points: 2,
		tmp_points: 0,
		total_points: 8,
		params: { pwrBonus: 10, lvlBonus: 1 },
	},
	[EAbilities.scout]: {
		ability: EAbilities.scout,
		level: 3,
		status: EAbilityStatuses.idle,
		points: 5,
		tmp_points: 0,
		total_points: 12,
		params: { uses_left: 2, uses_total: 3 },
	},
	[EAbilities.harpoon]: {
		ability: EAbilities.harpoon,
		level: 2,
		status: EAbilityStatuses.idle,
		points: 1,
		tmp_points: 0,
		total_points: 10,
		params: { penalty: 0.35 },
	},
};

/** The mock's record of a kind. */
export function mockDto(kind: EAbilities): DtoAbility {
	const dto = MOCK_DTOS[kind];
	// The table is partial, so the compiler accepts a kind without a record, such as supergas.
	// Throwing here names that kind at once, instead of letting an undefined record fail later in
	// an ability's constructor.
	if (!dto) throw new Error(`[ClanAbilitiesSourceMock] no mock dto for ${kind}`);
	return dto;
}
