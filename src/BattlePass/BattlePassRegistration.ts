/*
 * Ties the battle pass into the app: one table describes its event channels, and one registration
 * object carries that table with the set-up step, the window opener and the reward presenter. The
 * module declarations further down extend shared interfaces, two of them by deriving members from
 * these values, so the types follow the table and the opener class.
 */
import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import { BPassGameEvent } from "@/Game/Events/Records/BPassGameEvent";
import { BPTaskProgressEvent } from "@/Game/Events/Records/BPTaskProgressEvent";
import { EGameEvents as E } from "@/Network/Events/EGameEvents";
import type { ChannelAccessors, ChannelTable } from "@/Network/Events/EventChannelTable";
import { TimeEvent } from "@/Network/Events/TimeEvent";
import type { TeaseController } from "@/Tease/TeaseController";
import type { TeaseResources } from "@/Tease/TeaseResources";
import type { Statics } from "@/WndSystem/ShowFacade";
import type { BPassLoader } from "./BPassLoader";
import type { BPassMan } from "./BPassMan";
import { setUpBattlePass } from "./BPassSetUp";
import { BPassWndShow } from "./BPassWndShow";

/** The event channels of the feature (see `GameEvents`). */
export const BATTLE_PASS_CHANNELS = {
	bpass: {
		type: E.BPass,
		kind: "removable",
		// Loaded through a dynamic import, so this module has no static dependency on the record
		// class; the other three channels hand theirs over directly.
		load: async () => (await import("@/Game/Events/Records/BPassEvent")).BPassEvent,
		first: "bpassEvent",
	},
	bpassGame: { type: E.BPassGame, kind: "removable", record: BPassGameEvent, first: "bpassGameEvent" },
	bpTaskProgress: { type: E.BPTaskProgress, kind: "info", record: BPTaskProgressEvent, value: true },
	bpassWaitPayment: {
		type: E.BPassWaitPayment,
		kind: "removable",
		record: TimeEvent,
		first: "bpassWaitPaymentEvent",
	},
} as const satisfies ChannelTable;

/** The battle pass. */
export const battlePassRegistration = {
	name: "BattlePass",
	steps: [{ priority: 50, run: setUpBattlePass }],
	openers: [BPassWndShow],
	// `void` discards what `progressUnlock` returns, so `confirmed` gives its caller nothing to
	// wait on.
	rewardPresenters: () => ({ [E.BonusBpass]: { confirmed: () => void BPassWndShow.progressUnlock() } }),
	channels: BATTLE_PASS_CHANNELS,
} as const satisfies ClientFeature;

declare module "@/WndSystem/WndShowFeatures" {
	interface WndShowOpeners extends Statics<typeof BPassWndShow> {}
}

declare module "@/Game/Events/GameEvents" {
	interface GameEvents extends ChannelAccessors<typeof BATTLE_PASS_CHANNELS> {}
}

/**
 * Written by hand, unlike the two derived above. A declaration creates no value, so these fields
 * must still be assigned at run time.
 */
declare module "@/Game/ViewAccess/IGameView" {
	interface IGameView {
		readonly bpass: BPassMan;
		readonly bpassLoader: BPassLoader;
		readonly teaseController: TeaseController;
		readonly teaseResources: TeaseResources;
	}
}
