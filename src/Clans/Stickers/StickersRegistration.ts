/*
 * Plugs the stickers into the feature system: their window openers, and a presenter that turns a
 * won-pack event into a window and finishes when that window closes.
 */
import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import type { BonusStickerPackEvent } from "@/Game/Events/Records/BonusStickerPackEvent";
import { gameView } from "@/Game/ViewAccess/ViewRef";
import type { BaseEvent } from "@/Network/Events/BaseEvent";
import { EGameEvents as E } from "@/Network/Events/EGameEvents";
import { BaseWnd } from "@/WndSystem/BaseWnd";
import type { Statics } from "@/WndSystem/ShowFacade";
import { StickerOpeners } from "./StickerOpeners";

/** The clans' stickers. */
export const stickersRegistration = {
	name: "Stickers",
	openers: [StickerOpeners],
	rewardPresenters: () => ({
		[E.BonusStickerPack]: {
			/** A won pack of the catalogue opens its window; one the catalogue lacks is claimed without a window. */
			show: async (event: BaseEvent) => {
				const { packId } = event as BonusStickerPackEvent;
				// Text that reads as a whole number is looked up as an id, other text as a name:
				// "7" gives 7, while "owls" gives NaN and stays "owls".
				const id = Number(packId);
				const pack = gameView().stickers?.getPack(Number.isInteger(id) ? id : packId);
				if (!pack) return;
				const info = await StickerOpeners.bonusStickerPack(pack);
				// Keeps `show` pending until the window has closed, so a caller that awaits it
				// does not go on while the window is open.
				await new Promise<void>((resolve) => info.once(BaseWnd.EVENT_CLOSED, null, () => resolve()));
			},
		},
	}),
} as const satisfies ClientFeature;

declare module "@/WndSystem/WndShowFeatures" {
	interface WndShowOpeners extends Statics<typeof StickerOpeners> {}
}
