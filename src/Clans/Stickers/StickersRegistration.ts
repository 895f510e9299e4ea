import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import { gameView } from "@/Game/ViewAccess/ViewRef";
import type { Statics } from "@/WndSystem/ShowFacade";
import { StickerOpeners } from "./StickerOpeners";

/** The clans' stickers. */
export const stickersRegistration = {
	name: "Stickers",
	openers: [StickerOpeners],
	rewardFlows: () => ({
		/** A won pack of the catalogue opens its window; one the catalogue lacks is claimed without a window. */
		stickerPack: (packId: number | string) => {
			const id = Number(packId);
			const pack = gameView().stickers?.getPack(Number.isInteger(id) ? id : packId);
			return pack ? StickerOpeners.bonusStickerPack(pack) : null;
		},
	}),
} as const satisfies ClientFeature;

declare module "@/WndSystem/WndShowFeatures" {
	interface WndShowOpeners extends Statics<typeof StickerOpeners> {}
}
