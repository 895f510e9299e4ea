import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import type { Statics } from "@/WndSystem/ShowFacade";
import { BuffOpeners } from "./BuffOpeners";
import { setUpBuffs } from "./BuffsSetUp";

/** The slot buffs and the cat's bonuses. */
export const buffsRegistration = {
	name: "Buffs",
	steps: [{ priority: 60, run: setUpBuffs }],
	openers: [BuffOpeners],
} as const satisfies ClientFeature;

declare module "@/WndSystem/WndShowFeatures" {
	interface WndShowOpeners extends Statics<typeof BuffOpeners> {}
}
