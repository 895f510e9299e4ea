import type { EPet } from "./EPet";
import { petNameKey } from "./PetsEdition";

/** The pets, as the cards' windows name the pet a collection's reward gives. */
export interface CardsPetNamesPort {
	/** The locale key of the kind's name (the edition's own where it has one). */
	nameKey(kind: EPet): string;
}

const PET_NAMES: CardsPetNamesPort = { nameKey: (kind) => petNameKey(kind) };

/** The pets' port of the cards: the pets' names. */
export const PET_CARDS_PORT = (): CardsPetNamesPort => PET_NAMES;

declare module "@/Cards/CardsPorts" {
	interface CardsPortTable {
		readonly petNames: CardsPetNamesPort;
	}
}
