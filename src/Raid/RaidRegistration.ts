/*
 * Gathers what raids plug into the client into one record checked against `ClientFeature`: a
 * command class, a set-up step, event channels, a slot port and a backend part. `as const
 * satisfies` checks the tables yet keeps their literal types, from which the module declarations
 * at the end derive theirs. The slot port is a function, so the main view is looked up when the
 * port is asked for, not when this module loads.
 */
import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import type { IBackendPartHost } from "@/Game/Backend/BackendParts";
import { friendAvatars } from "@/Game/Backend/FriendAvatars";
import { RaidedEvent } from "@/Game/Events/Records/RaidedEvent";
import { RaidTargetEvent } from "@/Game/Events/Records/RaidTargetEvent";
import { gameView } from "@/Game/ViewAccess/ViewRef";
import { EGameEvents as E } from "@/Network/Events/EGameEvents";
import type { ChannelAccessors, ChannelTable } from "@/Network/Events/EventChannelTable";
import type { LazyRaidMan } from "./LazyRaidMan";
import { RaidCommands } from "./RaidCommands";
import { setUpRaids } from "./RaidSetUp";
import type { SlotRaidPort } from "./RaidSlotPort";

/** The event channels of the feature (see `GameEvents`). */
export const RAID_CHANNELS = {
	raid: {
		type: E.ActionRaid,
		kind: "regular",
		// Loaded on demand, unlike the two records below; a static value import of `RaidEvent`
		// here would pull its module in with this one.
		load: async () => (await import("@/Game/Events/Records/RaidEvent")).RaidEvent,
		first: "raidEvent",
	},
	raidTarget: { type: E.RaidTarget, kind: "regular", record: RaidTargetEvent, first: "raidTargetEvent" },
	raided: { type: E.Raided, kind: "regular", record: RaidedEvent },
} as const satisfies ChannelTable;

/** The raid's port of the slot: the main view's raid manager. */
export const RAID_SLOT_PORT = (): SlotRaidPort => gameView().raidMan;

/** The raids on other villages. */
export const raidRegistration = {
	name: "Raid",
	commands: { raid: RaidCommands },
	steps: [{ priority: 110, run: setUpRaids }],
	channels: RAID_CHANNELS,
	slotPorts: { raid: RAID_SLOT_PORT },
	backendParts: {
		// The modes match the channel table: `raided`, the one channel without a `first` accessor,
		// uses "all".
		raidAvatars: (host: IBackendPartHost) =>
			friendAvatars(host, [
				[host.events.raid, "first"],
				[host.events.raidTarget, "first"],
				[host.events.raided, "all"],
			]),
	},
} as const satisfies ClientFeature;

declare module "@/Game/Events/GameEvents" {
	// Derived from the table, so a new channel gets its typed accessor without an edit here.
	interface GameEvents extends ChannelAccessors<typeof RAID_CHANNELS> {}
}

declare module "@/Game/ViewAccess/IGameView" {
	interface IGameView {
		readonly raidMan: LazyRaidMan;
	}
}

declare module "@/Game/Backend/BackendFeatureCommands" {
	interface BackendCommandSlots {
		readonly raid: typeof RaidCommands;
	}
}

declare module "@/Game/Backend/BackendParts" {
	interface BackendPartTable {
		/** The friends' avatars on the raid records. */
		readonly raidAvatars: ReturnType<typeof friendAvatars>;
	}
}
