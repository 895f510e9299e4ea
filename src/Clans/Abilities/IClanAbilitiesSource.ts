import type { Action } from "@/Utils/Action";
import type { DtoAbilitySettings, EAbilities } from "./DtoAbility";
import type { IClanAbility } from "./IClanAbility";

/** The list of the player's abilities. */
export interface IClanAbilitiesSource {
	readonly abilities: readonly IClanAbility[];
	/** The kinds of the settings that the player does not own, in settings order. */
	readonly closedAbilities: readonly EAbilities[];
	readonly abilitiesUpdated: Action<void>;
	updateAbilities(): Promise<void>;
}

/** Whatever holds the ability settings. */
export interface IHasAbilitySettings {
	readonly abilitySettings: DtoAbilitySettings;
	readonly abilitySettingsUpdated: Action<DtoAbilitySettings>;
}
