/*
 * Gathers the feature's set-up step, window openers and event channel into one registration
 * object, and extends the shared opener and event interfaces with types derived from the same
 * sources.
 */
import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import { EGameEvents as E } from "@/Network/Events/EGameEvents";
import type { ChannelAccessors, ChannelTable } from "@/Network/Events/EventChannelTable";
import type { Statics } from "@/WndSystem/ShowFacade";
import { VipActiveAbilityEvent } from "./VipActiveAbilityEvent";
import { VipOpeners } from "./VipOpeners";
import { setUpVip } from "./VipSetUp";

/** The event channels of the feature (see `GameEvents`). */
export const VIP_CHANNELS = {
	vipActiveAbility: {
		type: E.VipActiveAbility,
		kind: "removable",
		record: VipActiveAbilityEvent,
		first: "vipActiveAbilityEvent",
	},
} as const satisfies ChannelTable;

/** The VIP subscription. */
export const vipRegistration = {
	name: "Vip",
	steps: [{ priority: 50, run: setUpVip }],
	openers: [VipOpeners],
	channels: VIP_CHANNELS,
} as const satisfies ClientFeature;

/**
 * Adds types alone and creates no opener at run time.
 */
declare module "@/WndSystem/WndShowFeatures" {
	interface WndShowOpeners extends Statics<typeof VipOpeners> {}
}

/**
 * Follows VIP_CHANNELS, whose `as const` keeps names such as "vipActiveAbilityEvent" literal for
 * the accessor types.
 */
declare module "@/Game/Events/GameEvents" {
	interface GameEvents extends ChannelAccessors<typeof VIP_CHANNELS> {}
}
