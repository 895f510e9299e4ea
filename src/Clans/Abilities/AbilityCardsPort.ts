import type { Node } from "engine/core";
import { AbilityIcons } from "./Components/AbilityIcons";

/** The clan abilities, as the cards' windows show the ability a collection's reward gives. */
export interface CardsAbilityIconsPort {
	/** The ability's icon, once its prefab has loaded. */
	createIcon(kind: string): Promise<Node>;
}

/** The clans' port of the cards: the ability pictures. */
export const ABILITY_CARDS_PORT = (): CardsAbilityIconsPort => AbilityIcons;

declare module "@/Cards/CardsPorts" {
	interface CardsPortTable {
		readonly abilityIcons: CardsAbilityIconsPort;
	}
}
