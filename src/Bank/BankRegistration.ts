import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import type { CommandsOf } from "@/Game/Backend/BackendFeatureCommands";
import type { Statics } from "@/WndSystem/ShowFacade";
import { BankCommands } from "./BankCommands";
import { BankOpeners } from "./BankOpeners";

/** The bank and its payments. */
export const bankRegistration = {
	name: "Bank",
	commands: [BankCommands],
	openers: [BankOpeners],
} as const satisfies ClientFeature;

declare module "@/WndSystem/WndShowFeatures" {
	interface WndShowOpeners extends Statics<typeof BankOpeners> {}
}

declare module "@/Game/Backend/BackendCommands" {
	interface BackendCommands extends CommandsOf<typeof BankCommands> {}
}
