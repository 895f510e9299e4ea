import { type PortAccessors, PortHub } from "@/FeatureKit/PortHub";

/**
 * The cards' ports: what the cards' windows show of the features that own a collection's rewards (the clan
 * ability's icon, the pet's name). An owning feature declares its port on this table from its own folder
 * (`declare module "@/Cards/CardsPorts"`) and fills it in its registration (`cardsPorts`); the port of a feature
 * that is not installed stays empty, and the windows show the reward without it.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by the owners' declarations
export interface CardsPortTable {}

/** The hub that takes the features' ports of the cards (a port filled twice is refused). */
export const CARDS_PORT_HUB = new PortHub<CardsPortTable>("the cards'");

/** The cards' ports that the installed features filled. */
export const CARDS_PORTS: Readonly<Partial<CardsPortTable>> = CARDS_PORT_HUB.ports;

declare module "@/FeatureKit/ClientFeature" {
	interface ClientFeature {
		/** The feature's ports of the cards (see `CardsPortTable`). */
		readonly cardsPorts?: PortAccessors<CardsPortTable>;
	}
}
