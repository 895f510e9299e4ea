/*
 * Gathers the windows' start steps, gift commands, opener classes and tutorial ports into one
 * constant, checked against the feature type while its literal types are kept. The module
 * declarations below it add the same openers and commands to the shared interfaces, so callers
 * elsewhere see them typed.
 */
import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import type { Statics } from "@/WndSystem/ShowFacade";
import { AttackWndOpeners } from "./AttackWndOpeners";
import { BonusWndOpeners } from "./BonusWndOpeners";
import { FeatureToasts } from "./FeatureToasts";
import { FriendWndOpeners } from "./FriendWndOpeners";
import { setUpGeneralWindows } from "./GeneralWindows";
import { GiftCommands } from "./GiftCommands";
import { LazyProfileOpeners } from "./LazyProfileOpeners";
import { ProposalWndOpeners } from "./ProposalWndOpeners";
import { SystemWndOpeners } from "./SystemWndOpeners";
import { setUpVillageWindows } from "./VillageWindows";
import { VillageWndOpeners } from "./VillageWndOpeners";
import { REVENGE_TUTOR_PORT, VILLAGE_SHOP_TUTOR_PORT } from "./WindowsTutorPorts";

/**
 * The game's own windows: the system, proposal, bonus, village, attack, friend and profile windows, the features' toasts, with the gifts'
 * and promo codes' commands.
 */
export const windowsRegistration = {
	name: "Windows",
	steps: [
		{ priority: 5, run: setUpVillageWindows },
		{ priority: 5, run: setUpGeneralWindows },
	],
	commands: { gifts: GiftCommands },
	openers: [
		SystemWndOpeners,
		ProposalWndOpeners,
		BonusWndOpeners,
		VillageWndOpeners,
		AttackWndOpeners,
		FriendWndOpeners,
		LazyProfileOpeners,
		FeatureToasts,
	],
	tutorPorts: { villageShop: () => VILLAGE_SHOP_TUTOR_PORT, revenge: () => REVENGE_TUTOR_PORT },
} as const satisfies ClientFeature;

/**
 * Affects types alone and registers nothing. Its eight classes match the openers list above, so a
 * class added to or removed from one must be changed in the other too.
 */
declare module "@/WndSystem/WndShowFeatures" {
	interface WndShowOpeners
		extends Statics<typeof SystemWndOpeners>,
			Statics<typeof ProposalWndOpeners>,
			Statics<typeof BonusWndOpeners>,
			Statics<typeof VillageWndOpeners>,
			Statics<typeof AttackWndOpeners>,
			Statics<typeof FriendWndOpeners>,
			Statics<typeof LazyProfileOpeners>,
			Statics<typeof FeatureToasts> {}
}

/**
 * The type side of the commands entry above; the slot's name must stay the same in both.
 */
declare module "@/Game/Backend/BackendFeatureCommands" {
	interface BackendCommandSlots {
		readonly gifts: typeof GiftCommands;
	}
}
