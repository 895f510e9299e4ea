/*
 * Ties the promo packs into the client: a set-up step, the event channel they follow, and the
 * types that let other code reach them through the game events, the game view and the window
 * sources.
 */
import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import type { PromoPackEvent } from "@/Game/Events/Records/PromoPackEvent";
import { EGameEvents as E } from "@/Network/Events/EGameEvents";
import type { ChannelAccessors, ChannelTable } from "@/Network/Events/EventChannelTable";
import type { VoWndInfo } from "@/WndSystem/VoWndInfo";
import type { LazyPackMan } from "./LazyPackMan";
import { setUpPromoPacks } from "./PromoPacksSetUp";

/** The event channels of the feature (see `GameEvents`). */
export const PACKS_CHANNELS = {
	promoPack: {
		type: E.PromoPack,
		kind: "removable",
		// The record class is imported when `load` is called; the import at the top is for types
		// alone and loads nothing.
		load: async () => (await import("@/Game/Events/Records/PromoPackEvent")).PromoPackEvent,
	},
} as const satisfies ChannelTable;

/** The promo packs. */
export const packsRegistration = {
	name: "Packs",
	steps: [{ priority: 140, run: setUpPromoPacks }],
	channels: PACKS_CHANNELS,
} as const satisfies ClientFeature;

/**
 * These merged declarations add types and no run-time code; the accessors follow the channel
 * table's keys.
 */
declare module "@/Game/Events/GameEvents" {
	interface GameEvents extends ChannelAccessors<typeof PACKS_CHANNELS> {}
}

declare module "@/Game/ViewAccess/IGameView" {
	interface IGameView {
		readonly promoPacks: LazyPackMan;
	}
}

declare module "@/WndSystem/WndShowSources" {
	interface WndShowPartTable {
		readonly promoPacks: {
			/** The request of the window that fits the pack. */
			createProposalWndInfo(pack: { readonly event: PromoPackEvent }): VoWndInfo;
		};
	}
}
