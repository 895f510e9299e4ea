import type { DtoAbilityShort } from "./DtoAbility";
import type { IClanAbility } from "./IClanAbility";

/** The ability commands. */
export interface IClanAbilityRequests {
	/** Switches an idle ability on; completes on the list that follows, or at once for one that is not idle. */
	activate(ability: IClanAbility): Promise<void>;
	/** Another player's abilities, kind and level. */
	getAbilitiesShort(userId: number): Promise<DtoAbilityShort[]>;
	/** Spends a scout look on a clan; gives the facts it reveals. */
	useScout(clanId: number): Promise<Record<string, unknown>>;
}
