import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import { setUpAttacks } from "./AttackSetUp";

/** The attacks on other villages. */
export const attackRegistration = {
	name: "Attack",
	steps: [{ priority: 120, run: setUpAttacks }],
} as const satisfies ClientFeature;
