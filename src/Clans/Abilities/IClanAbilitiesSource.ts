import { Action } from "@/Utils/Action";
import { WndShowServices } from "@/WndSystem/WndShowServices";
import { type ClanAbility, ClanAbilityConstructors } from "./ClanAbility";
import {
	type DtoAbility,
	type DtoAbilitySettings,
	type DtoAbilityShort,
	EAbilities,
	EAbilityStatuses,
} from "./DtoAbility";

/** The list of the player's abilities. */
export interface IClanAbilitiesSource {
	readonly abilities: readonly ClanAbility[];
	/** The kinds of the settings that the player does not own, in settings order. */
	readonly closedAbilities: readonly EAbilities[];
	readonly abilitiesUpdated: Action<void>;
	updateAbilities(): Promise<void>;
}

/** The ability commands. */
export interface IClanAbilityRequests {
	activate(ability: ClanAbility): Promise<void>;
	getAbilitiesShort(userId: number): Promise<DtoAbilityShort[]>;
	useScout(clanId: number): Promise<Record<string, unknown>>;
}

/** Whatever holds the ability settings. */
export interface IHasAbilitySettings {
	readonly abilitySettings: DtoAbilitySettings;
	readonly abilitySettingsUpdated: Action<DtoAbilitySettings>;
}

const MOCK_SETTINGS: DtoAbilitySettings = {
	list: [EAbilities.ammo, EAbilities.bomb, EAbilities.scout, EAbilities.harpoon],
	statusDurations: [0, 120, 180],
};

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

function mockDto(kind: EAbilities): DtoAbility {
	const dto = MOCK_DTOS[kind];
	if (!dto) throw new Error(`[ClanAbilitiesSourceMock] no mock dto for ${kind}`);
	return dto;
}

/** Development: four fixed abilities, no server. */
export class ClanAbilitiesSourceMock implements IClanAbilitiesSource {
	readonly abilitiesUpdated = new Action<void>();
	readonly closedAbilities: readonly EAbilities[] = [];
	readonly abilities: readonly ClanAbility[] = MOCK_SETTINGS.list.map(
		(kind) => new ClanAbilityConstructors[kind](mockDto(kind), MOCK_SETTINGS.statusDurations),
	);

	async updateAbilities(): Promise<void> {
		this.abilitiesUpdated.event();
	}
}

/** Development: activation shows a toast, the scout answers one fact. */
export class ClanAbilityRequestsMock implements IClanAbilityRequests {
	async activate(): Promise<void> {
		WndShowServices.toast("Ability Activate Mock");
	}

	async getAbilitiesShort(): Promise<DtoAbilityShort[]> {
		return MOCK_SETTINGS.list.map((kind) => ({ ability: kind, level: mockDto(kind).level }));
	}

	async useScout(): Promise<Record<string, unknown>> {
		return { curdef: 120 };
	}
}

/** Development: the mock's settings. */
export class HasDtoAbilitySettingsMock implements IHasAbilitySettings {
	readonly abilitySettings = MOCK_SETTINGS;
	constructor(readonly abilitySettingsUpdated: Action<DtoAbilitySettings>) {}
}
