import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import { setUpClans } from "./ClanSetUp";

/** The clans: the clan model, its chat, abilities and news, and the stickers. */
export const clansRegistration = {
	name: "Clans",
	steps: [{ priority: 20, run: setUpClans }],
} as const satisfies ClientFeature;
