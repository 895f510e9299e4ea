import type { BPassMan } from "@/BattlePass/BPassMan";
import type { MainViewSetUpHost } from "@/FeatureKit/MainViewSetUpHost";
import { UserMan } from "@/Game/UserMan";
import type { GameEvents } from "@/Network/Events/GameEvents";
import { GameReminders } from "./GameReminders";

/** The reminders of the main view. */
export interface NotificationsSetUp {
	readonly reminders: GameReminders;
}

/** Makes the reminders, which start after each login and stop at the soft reset; their scheduler loads on demand. */
export function setUpNotifications(
	main: MainViewSetUpHost & { readonly bpass: BPassMan; readonly gameEvents: GameEvents },
): NotificationsSetUp {
	const reminders = new GameReminders({
		user: main.user,
		loggedInEvent: UserMan.EVENT_LOGGED_IN,
		token: () => main.backend.notifyToken(),
		make: () => import("./GameNotificationsMaker").then((m) => m.makeGameNotificationMan(main)),
	});
	main.track(reminders);
	return { reminders };
}
