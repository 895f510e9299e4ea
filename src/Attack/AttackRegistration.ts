/*
 * Describes the attack feature as one constant: its commands, setup step, event channels, slot
 * port and backend part. The `declare module` blocks add the matching members to the shared
 * interfaces for the type checker only and leave nothing at run time. The slot port is a function,
 * so `gameView()` is called when the port is asked for and not while this module loads.
 */
import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import type { IBackendPartHost } from "@/Game/Backend/BackendParts";
import { friendAvatars } from "@/Game/Backend/FriendAvatars";
import { AttackEvent } from "@/Game/Events/Records/AttackEvent";
import { AttackedEvent } from "@/Game/Events/Records/AttackedEvent";
import { gameView } from "@/Game/ViewAccess/ViewRef";
import { EGameEvents as E } from "@/Network/Events/EGameEvents";
import type { ChannelAccessors, ChannelTable } from "@/Network/Events/EventChannelTable";
import { AttackCommands } from "./AttackCommands";
import { setUpAttacks } from "./AttackSetUp";
import type { SlotAttackPort } from "./AttackSlotPort";
import type { LazyAttackMan } from "./LazyAttackMan";

/** The event channels of the feature (see `GameEvents`). */
export const ATTACK_CHANNELS = {
	attack: { type: E.ActionAttack, kind: "regular", record: AttackEvent, first: "attackEvent" },
	attacked: { type: E.Attacked, kind: "regular", record: AttackedEvent },
} as const satisfies ChannelTable;

/** The attack's port of the slot: the main view's attack manager. */
export const ATTACK_SLOT_PORT = (): SlotAttackPort => gameView().attackMan;

/** The attacks on other villages. */
export const attackRegistration = {
	name: "Attack",
	commands: { attack: AttackCommands },
	steps: [{ priority: 120, run: setUpAttacks }],
	channels: ATTACK_CHANNELS,
	slotPorts: { attack: ATTACK_SLOT_PORT },
	backendParts: {
		// The channels are read from the host's events when the part is built, not when this
		// module loads.
		attackAvatars: (host: IBackendPartHost) =>
			friendAvatars(host, [
				[host.events.attack, "first"],
				[host.events.attacked, "all"],
			]),
	},
} as const satisfies ClientFeature;

/**
 * The accessors derive from the type of `ATTACK_CHANNELS`, so a channel added there appears on
 * `GameEvents` with no edit here.
 */
declare module "@/Game/Events/GameEvents" {
	interface GameEvents extends ChannelAccessors<typeof ATTACK_CHANNELS> {}
}

declare module "@/Game/ViewAccess/IGameView" {
	interface IGameView {
		readonly attackMan: LazyAttackMan;
	}
}

declare module "@/Game/Backend/BackendFeatureCommands" {
	interface BackendCommandSlots {
		readonly attack: typeof AttackCommands;
	}
}

declare module "@/Game/Backend/BackendParts" {
	interface BackendPartTable {
		/** The friends' avatars on the attack records. */
		readonly attackAvatars: ReturnType<typeof friendAvatars>;
	}
}
