import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import type { CommandsOf } from "@/Game/Backend/BackendFeatureCommands";
import type { Statics } from "@/WndSystem/ShowFacade";
import { BankCommands } from "./BankCommands";
import { BankOpeners } from "./BankOpeners";
import { setUpStoreWindows } from "./StoreWindows";

/** The bank and its payments, and the store's windows on demand. */
export const bankRegistration = {
	name: "Bank",
	commands: [BankCommands],
	openers: [BankOpeners],
	steps: [{ priority: 5, run: setUpStoreWindows }],
} as const satisfies ClientFeature;

declare module "@/WndSystem/WndShowFeatures" {
	interface WndShowOpeners extends Statics<typeof BankOpeners> {}
}

declare module "@/Game/Backend/BackendCommands" {
	interface BackendCommands extends CommandsOf<typeof BankCommands> {}
}
