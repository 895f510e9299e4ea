import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import type { Statics } from "@/WndSystem/ShowFacade";
import { BankOpeners } from "./BankOpeners";

/** The bank and its payments. */
export const bankRegistration = {
	name: "Bank",
	openers: [BankOpeners],
} as const satisfies ClientFeature;

declare module "@/WndSystem/WndShowFeatures" {
	interface WndShowOpeners extends Statics<typeof BankOpeners> {}
}
