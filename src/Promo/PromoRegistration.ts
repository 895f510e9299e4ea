import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import { PromoEvent } from "@/Game/Events/Records/PromoEvent";
import { EGameEvents as E } from "@/Network/Events/EGameEvents";
import type { ChannelAccessors, ChannelTable } from "@/Network/Events/EventChannelTable";
import { ValueEventSources as S } from "@/Network/Events/ValueEventSources";
import type { LazyPromoMan } from "./LazyPromoMan";
import { setUpPromos } from "./PromoSetUp";

/** The event channels of the feature (see `GameEvents`). */
export const PROMO_CHANNELS = {
	promo: { type: E.Promo, kind: "removable", record: PromoEvent },
} as const satisfies ChannelTable;

/** The server's promos, which the timed events list after the start-up ones. */
export const promoRegistration = {
	name: "Promo",
	steps: [{ priority: 81, run: setUpPromos }],
	channels: PROMO_CHANNELS,
	/** A promo's bonus shows in its promo's window. */
	rewardPresenters: (main: { readonly promos: LazyPromoMan }) => ({
		[E.BonusCollection]: { sources: [S.promo], show: (event) => main.promos.showBonus(event) },
	}),
} as const satisfies ClientFeature;

declare module "@/Game/Events/GameEvents" {
	interface GameEvents extends ChannelAccessors<typeof PROMO_CHANNELS> {}
}

declare module "@/Game/ViewAccess/IGameView" {
	interface IGameView {
		/** The server's promos. */
		readonly promos: LazyPromoMan;
	}
}
