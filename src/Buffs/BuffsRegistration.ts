import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import { EGameEvents as E } from "@/Network/Events/EGameEvents";
import type { ChannelAccessors, ChannelTable } from "@/Network/Events/EventChannelTable";
import type { Statics } from "@/WndSystem/ShowFacade";
import { BuffOpeners } from "./BuffOpeners";
import { setUpBuffs } from "./BuffsSetUp";
import { CatBonusesEvent } from "./Events/CatBonusesEvent";
import { SlotBuffChoiceEvent } from "./Events/SlotBuffChoiceEvent";
import { SlotBuffEvent } from "./Events/SlotBuffEvent";

/** The event channels of the feature (see `GameEvents`). */
export const BUFFS_CHANNELS = {
	catBonuses: { type: E.CatBonuses, kind: "regular", record: CatBonusesEvent, first: "catBonusesEvent" },
	slotBuffChoice: { type: E.SlotBuffsChoice, kind: "removable", record: SlotBuffChoiceEvent, first: "buffChoiceEvent" },
	slotBuff: { type: E.SlotBuff, kind: "removable", record: SlotBuffEvent },
	nothingToRandomBuff: { type: E.NothingToRandomBuff, kind: "removable", first: "nothingToRandomBuffEvent" },
} as const satisfies ChannelTable;

/** The slot buffs and the cat's bonuses. */
export const buffsRegistration = {
	name: "Buffs",
	steps: [{ priority: 60, run: setUpBuffs }],
	openers: [BuffOpeners],
	channels: BUFFS_CHANNELS,
} as const satisfies ClientFeature;

declare module "@/WndSystem/WndShowFeatures" {
	interface WndShowOpeners extends Statics<typeof BuffOpeners> {}
}

declare module "@/Network/Events/GameEvents" {
	interface GameEvents extends ChannelAccessors<typeof BUFFS_CHANNELS> {}
}
