import { gameView } from "@/Game/ViewAccess/ViewRef";
import { ClanResources } from "../Components/ClanResources";

/** The clan race as the slot reads it: its height event and whether it runs. */
export interface ISlotClanRace {
	readonly up: { readonly event?: unknown };
	readonly isActive: boolean;
}

/** The clan race, as the slot shows its height bar and hands the race's clan attack over. */
export interface SlotClanRacePort {
	/** The player's clan model, or null while the game has none (not loaded yet, or no clan). */
	readonly clan: object | null;
	/** The clan's race, or null without a clan. */
	readonly race: ISlotClanRace | null;
	/** The clan's chameleon, which the height bar reads, or null without a clan. */
	readonly chameleon: unknown;
	/** Starts loading the bunker variants of the clan mascot animations. */
	preloadBunkerAnims(): void;
}

/** The clan race's port of the slot: the main view's clan model and clan resources. */
export const CLAN_RACE_SLOT_PORT: SlotClanRacePort = {
	get clan() {
		return gameView().clan ?? null;
	},
	get race() {
		return gameView().clan?.race ?? null;
	},
	get chameleon() {
		return gameView().clan?.chameleon ?? null;
	},
	preloadBunkerAnims: () => {
		const resources = gameView().clanResources;
		if (resources instanceof ClanResources) resources.preloadBunkerBrumboAnims();
	},
};

declare module "@/Slot/SlotPorts" {
	interface SlotPortTable {
		readonly clanRace: SlotClanRacePort;
	}
}
