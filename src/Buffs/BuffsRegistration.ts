import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import type { IBackendPartHost } from "@/Game/Backend/BackendParts";
import { gameView } from "@/Game/ViewAccess/ViewRef";
import { EGameEvents as E } from "@/Network/Events/EGameEvents";
import type { ChannelAccessors, ChannelTable } from "@/Network/Events/EventChannelTable";
import type { ISlotBuffs } from "@/Slot/SlotBuffLinks";
import type { Statics } from "@/WndSystem/ShowFacade";
import type { BuffController } from "./BuffController";
import { setUpBuffs } from "./BuffsSetUp";
import type { SlotNothingToRandomPort } from "./BuffsSlotPort";
import { CatBonuses } from "./CatBonuses";
import { CatBonusesEvent } from "./Events/CatBonusesEvent";
import { MiceProgressEvent } from "./Events/MiceProgressEvent";
import { NothingToRandomBuffEvent } from "./Events/NothingToRandomBuffEvent";
import { SlotBuffChoiceEvent } from "./Events/SlotBuffChoiceEvent";
import { SlotBuffEvent } from "./Events/SlotBuffEvent";
import { LazyBuffOpeners } from "./LazyBuffOpeners";
import type { OpenerBuffs } from "./WndCatInfo";

/** The event channels of the feature (see `GameEvents`). */
export const BUFFS_CHANNELS = {
	catBonuses: { type: E.CatBonuses, kind: "regular", record: CatBonusesEvent, first: "catBonusesEvent" },
	greenMiceProgress: { type: E.GreenMiceProgress, kind: "regular", record: MiceProgressEvent },
	goldMiceProgress: { type: E.GoldMiceProgress, kind: "regular", record: MiceProgressEvent },
	slotBuffChoice: { type: E.SlotBuffsChoice, kind: "removable", record: SlotBuffChoiceEvent, first: "buffChoiceEvent" },
	slotBuff: { type: E.SlotBuff, kind: "removable", record: SlotBuffEvent },
	nothingToRandomBuff: {
		type: E.NothingToRandomBuff,
		kind: "removable",
		record: NothingToRandomBuffEvent,
		first: "nothingToRandomBuffEvent",
	},
} as const satisfies ChannelTable;

/** The buffs' port of the slot: the main view's buff controller. */
export const BUFFS_SLOT_PORT = (): SlotNothingToRandomPort => gameView().buffs;

/** The buffs' port of the slot's buff lists and mice ladders: the main view's buff controller. */
export const BUFFS_SLOT_BUFFS_PORT = (): ISlotBuffs => gameView().buffs;

/** The slot buffs, the cat's bonuses and the mice ladders. */
export const buffsRegistration = {
	name: "Buffs",
	steps: [{ priority: 60, run: setUpBuffs }],
	openers: [LazyBuffOpeners],
	channels: BUFFS_CHANNELS,
	slotPorts: { nothingToRandom: BUFFS_SLOT_PORT, buffs: BUFFS_SLOT_BUFFS_PORT },
	backendParts: { catBonuses: (host: IBackendPartHost) => new CatBonuses(host.events) },
} as const satisfies ClientFeature;

declare module "@/Game/Backend/BackendParts" {
	interface BackendPartTable {
		/** Whether the cat bonus or a buff choice is ready (`backend.catBonuses`). */
		readonly catBonuses: CatBonuses;
	}
}

declare module "@/WndSystem/WndShowFeatures" {
	interface WndShowOpeners extends Statics<typeof LazyBuffOpeners> {}
}

declare module "@/Game/Events/GameEvents" {
	interface GameEvents extends ChannelAccessors<typeof BUFFS_CHANNELS> {}
}

declare module "@/Game/ViewAccess/IGameView" {
	interface IGameView {
		readonly buffs: BuffController;
	}
}

declare module "@/WndSystem/WndShowSources" {
	interface WndShowPartTable {
		/** The buff controller, as far as the openers read it. */
		readonly buffs: OpenerBuffs;
	}
}
