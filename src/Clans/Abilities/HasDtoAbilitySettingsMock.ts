/*
 * Serves one fixed settings object as the ability settings, while the update action is whichever
 * one the creator passes in.
 */
import type { Action } from "@/Utils/Action";
import { MOCK_SETTINGS } from "./ClanAbilitiesMockData";
import type { DtoAbilitySettings } from "./DtoAbility";
import type { IHasAbilitySettings } from "./IClanAbilitiesSource";

/** Development: the mock's settings. */
export class HasDtoAbilitySettingsMock implements IHasAbilitySettings {
	readonly abilitySettings = MOCK_SETTINGS;
	constructor(readonly abilitySettingsUpdated: Action<DtoAbilitySettings>) {}
}
