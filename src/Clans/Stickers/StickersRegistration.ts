import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import type { Statics } from "@/WndSystem/ShowFacade";
import { StickerOpeners } from "./StickerOpeners";

/** The clans' stickers. */
export const stickersRegistration = {
	name: "Stickers",
	openers: [StickerOpeners],
} as const satisfies ClientFeature;

declare module "@/WndSystem/WndShowFeatures" {
	interface WndShowOpeners extends Statics<typeof StickerOpeners> {}
}
