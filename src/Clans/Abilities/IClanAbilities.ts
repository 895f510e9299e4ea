import type { Action } from "@/Utils/Action";
import type { DtoAbilitySettings, DtoAbilityShort, EAbilities } from "./DtoAbility";
import type { IClanAbility } from "./IClanAbility";

/** Why an ability cannot be switched on now; `none` is the only false value. */
export enum EAbilityCannotActivateReasons {
	none = 0,
	alreadyActive = 1,
	noActiveRace = 2,
}

/** The player's clan abilities as the views and windows read and drive them. */
export interface IClanAbilities {
	readonly abilities: readonly IClanAbility[];
	/** The abilities the clan has not opened yet. */
	readonly closedAbilities: readonly EAbilities[];
	readonly abilitiesUpdated: Action<void>;
	readonly settings: DtoAbilitySettings;
	/** The ability active now, or none. */
	readonly active: IClanAbility | undefined;
	readonly activeType: EAbilities | undefined;
	readonly cannotActivateReason: EAbilityCannotActivateReasons;
	readonly cannotActivateReasonChanged: Action<EAbilityCannotActivateReasons>;
	/** Fired when `consumeStars` has added points to the active ability. */
	readonly activePointsUpdated: Action<void>;
	updateAbilities(): Promise<void>;
	activateAbility(ability: IClanAbility): Promise<void>;
	getAbilitiesShort(userId: number): Promise<DtoAbilityShort[]>;
	useScout(clanId: number): Promise<Record<string, unknown>>;
	/** Takes every pending star and credits them to the active ability; gives their number. */
	consumeStars(): number;
}
