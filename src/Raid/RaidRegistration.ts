import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import { setUpRaids } from "./RaidSetUp";

/** The raids on other villages. */
export const raidRegistration = {
	name: "Raid",
	steps: [{ priority: 110, run: setUpRaids }],
} as const satisfies ClientFeature;
