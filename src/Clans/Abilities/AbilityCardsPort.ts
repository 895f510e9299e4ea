import type { Node } from "engine/core";
import { clanResources } from "../Components/ClanResourcesRef";

/** The clan abilities, as the cards' windows show the ability a collection's reward gives. */
export interface CardsAbilityIconsPort {
	/** The ability's icon, once its prefab has loaded. */
	createIcon(kind: string): Promise<Node>;
}

/** The clans' port of the cards: the ability pictures. */
export const ABILITY_CARDS_PORT = (): CardsAbilityIconsPort => ({
	createIcon: (kind) => clanResources().createAbilityIcon(kind),
});

declare module "@/Cards/CardsPorts" {
	interface CardsPortTable {
		readonly abilityIcons: CardsAbilityIconsPort;
	}
}
