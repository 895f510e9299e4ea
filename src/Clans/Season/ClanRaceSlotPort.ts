import { clanHost } from "../ClanHost";
import { ClanResources } from "../Components/ClanResources";

/** The clan race as the slot reads it: its height event and whether it runs. */
export interface ISlotClanRace {
	readonly up: { readonly event?: unknown };
	readonly isActive: boolean;
}

/** The player's clan, as the slot shows its race's height bar and hands the race's clan attack over. */
export interface SlotClanRacePort {
	readonly race: ISlotClanRace;
	/** The clan's chameleon, which the height bar reads. */
	readonly chameleon: unknown;
}

/** The clan mascot animations, as the slot starts loading their bunker variants before a clan attack. */
export interface SlotClanAnimsPort {
	preloadBunkerBrumboAnims(): void;
}

/** The clan race's port of the slot: the main view's clan model, none before it has loaded. */
export const CLAN_RACE_SLOT_PORT = (): SlotClanRacePort | undefined => clanHost().clan;

/** The clan resources' port of the slot, once the clan city has made them. */
export const CLAN_ANIMS_SLOT_PORT = (): SlotClanAnimsPort | undefined => {
	const resources = clanHost().clanResources;
	return resources instanceof ClanResources ? resources : undefined;
};

declare module "@/Slot/SlotPorts" {
	interface SlotPortTable {
		readonly clanRace: SlotClanRacePort | undefined;
		readonly clanAnims: SlotClanAnimsPort | undefined;
	}
}
