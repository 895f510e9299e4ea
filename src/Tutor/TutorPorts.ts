import { type PortAccessors, PortHub } from "@/FeatureKit/PortHub";
import type { TutorRevengePort } from "./TutorRevengePort";
import type { TutorVillageShopPort } from "./TutorVillageShopPort";

/**
 * The tutorial's ports: what its steps read of the windows they guide, which other features own. The owner fills
 * its port in its registration (`tutorPorts`); a port no installed feature fills stays undefined, and the steps that
 * read it never meet its window.
 */
export interface TutorPortTable {
	readonly villageShop: TutorVillageShopPort;
	readonly revenge: TutorRevengePort;
}

/** The hub that takes the features' ports of the tutorial (a port filled twice is refused). */
export const TUTOR_PORT_HUB = new PortHub<TutorPortTable>("the tutorial's");

/** The tutorial's ports that the installed features filled. */
export const TUTOR_PORTS: Readonly<Partial<TutorPortTable>> = TUTOR_PORT_HUB.ports;

declare module "@/FeatureKit/ClientFeature" {
	interface ClientFeature {
		/** The feature's ports of the tutorial (see `TutorPortTable`). */
		readonly tutorPorts?: PortAccessors<TutorPortTable>;
	}
}
