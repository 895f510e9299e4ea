import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import type { Statics } from "@/WndSystem/ShowFacade";
import { BankCommands } from "./BankCommands";
import { BankOpeners } from "./BankOpeners";
import { setUpStoreWindows } from "./StoreWindows";

/** The bank and its payments, and the store's windows on demand. */
export const bankRegistration = {
	name: "Bank",
	commands: { bank: BankCommands },
	openers: [BankOpeners],
	steps: [{ priority: 5, run: setUpStoreWindows }],
} as const satisfies ClientFeature;

declare module "@/WndSystem/WndShowFeatures" {
	interface WndShowOpeners extends Statics<typeof BankOpeners> {}
}

declare module "@/Game/Backend/BackendFeatureCommands" {
	interface BackendCommandSlots {
		readonly bank: typeof BankCommands;
	}
}
