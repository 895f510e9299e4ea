import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import { setUpPromoPacks } from "./PromoPacksSetUp";

/** The promo packs. */
export const packsRegistration = {
	name: "Packs",
	steps: [{ priority: 140, run: setUpPromoPacks }],
} as const satisfies ClientFeature;
