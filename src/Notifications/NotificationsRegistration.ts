/*
 * Plugs the reminders into the game: a set-up step, the token command, and type declarations
 * merged into shared interfaces so that other code sees both typed.
 */
import type { Reply } from "game-protocol";
import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import type { GameReminders } from "./GameReminders";
import { NotificationCommands } from "./NotificationCommands";
import { setUpNotifications } from "./NotificationsSetUp";

/** The reminders an absent player gets through the host. */
export const notificationsRegistration = {
	name: "Notifications",
	steps: [{ priority: 45, run: setUpNotifications }],
	commands: { notifications: NotificationCommands },
} as const satisfies ClientFeature;

declare module "@/Game/Backend/BackendFeatureCommands" {
	interface BackendCommandSlots {
		readonly notifications: typeof NotificationCommands;
	}
}

declare module "@/Network/ReplyTypes" {
	interface ReplyTypes {
		/**
		 * Left unknown because the reply is unchecked; notifyToken accepts only a non-empty
		 * string.
		 */
		[Reply.userNotifyToken]: { token?: unknown };
	}
}

declare module "@/Game/ViewAccess/IGameView" {
	interface IGameView {
		readonly reminders: GameReminders;
	}
}
