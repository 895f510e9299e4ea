/*
 * Describes the activities to the rest of the program in one record, and widens the shared
 * interfaces so that callers see what it adds. The manager and the timed part are imported here as
 * types only; the timed part's code comes through a dynamic import. The slot port and widget
 * receive functions that call gameView(), not a view fetched while this module loads.
 */
import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import { ActivitySpeedBonusEvent } from "@/Game/Events/Records/ActivitySpeedBonusEvent";
import { gameView } from "@/Game/ViewAccess/ViewRef";
import { EGameEvents as E } from "@/Network/Events/EGameEvents";
import type { ChannelAccessors, ChannelTable } from "@/Network/Events/EventChannelTable";
import type { Statics } from "@/WndSystem/ShowFacade";
import type { ActivityMan } from "./ActivityMan";
import { ActivityOpeners } from "./ActivityOpeners";
import { setUpActivities } from "./ActivitySetUp";
import type { SlotActivityPort } from "./ActivitySlotPort";
import type { ActivityTimedPart } from "./ActivityTimedPart";
import type { NoActivitiesYetActivityMan } from "./NoActivitiesYetActivityMan";
import { activitySlotWidget } from "./View/ActivitySlotPart";

/** The event channels of the feature (see `GameEvents`). */
export const ACTIVITY_CHANNELS = {
	activity: {
		type: E.Activity,
		kind: "removable",
		// The record class is imported on demand, unlike the speed bonus record, which is imported
		// with this module.
		load: async () => (await import("@/Game/Events/Records/ActivityEvent")).ActivityEvent,
	},
	activitySpeedBonus: { type: E.ActivitySpeedBonus, kind: "removable", record: ActivitySpeedBonusEvent },
	activityReward: {
		type: E.ActivityReward,
		kind: "removable",
		load: async () => (await import("@/Game/Events/Records/ActivityRewardEvent")).ActivityRewardEvent,
	},
} as const satisfies ChannelTable;

/** The activities' port of the slot: the main view's activities, a stand-in until their code has arrived. */
export const ACTIVITY_SLOT_PORT = (): SlotActivityPort => gameView().activities;

/** The activities' widget of the slot screen, over the main view. */
export const ACTIVITY_SLOT_WIDGET = activitySlotWidget(() => gameView());

/** The activities. */
export const activityRegistration = {
	name: "Activity",
	steps: [{ priority: 150, run: setUpActivities }],
	timedParts: [{ name: "Activity", load: () => import("./ActivityTimedPart").then((m) => m.makeActivityTimedPart) }],
	openers: [ActivityOpeners],
	channels: ACTIVITY_CHANNELS,
	slotWidgets: [ACTIVITY_SLOT_WIDGET],
	slotPorts: { activity: ACTIVITY_SLOT_PORT },
} as const satisfies ClientFeature;

/**
 * Static methods added to ActivityOpeners appear in this type without an edit here.
 */
declare module "@/WndSystem/WndShowFeatures" {
	interface WndShowOpeners extends Statics<typeof ActivityOpeners> {}
}

declare module "@/Game/Events/GameEvents" {
	// Derived from the channel table, so renaming a key there renames the accessor, such as
	// events.activityReward.
	interface GameEvents extends ChannelAccessors<typeof ACTIVITY_CHANNELS> {}
}

declare module "@/TemporalEvents/TimedPart" {
	interface TimedPartTable {
		/**
		 * The key has to match the name given in timedParts.
		 */
		readonly Activity: ActivityTimedPart;
	}
}

/**
 * Through the union, callers can use only members both classes have until they narrow it.
 */
declare module "@/Game/ViewAccess/IGameView" {
	interface IGameView {
		/** The activities; a stand-in until the timed events' code has arrived. */
		readonly activities: ActivityMan | NoActivitiesYetActivityMan;
	}
}
