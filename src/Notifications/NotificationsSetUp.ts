import type { BPassMan } from "@/BattlePass/BPassMan";
import type { MainViewSetUpHost } from "@/FeatureKit/MainViewSetUpHost";
import type { GameEvents } from "@/Game/Events/GameEvents";
import { UserMan } from "@/Game/UserMan";
import { GameReminders } from "./GameReminders";

/** Seconds after the start has settled before the scheduler's code loads, so that the start does not fetch it. */
const REMINDERS_DELAY_SECONDS = 2;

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
		whenStarted: () =>
			new Promise((resolve) => {
				const later = () => main.scheduleOnce(resolve, REMINDERS_DELAY_SECONDS);
				if (main.startLoaded) later();
				else main.startLoaderCompleted.once(null, later);
			}),
		make: () => import("./GameNotificationsMaker").then((m) => m.makeGameNotificationMan(main)),
	});
	main.track(reminders);
	return { reminders };
}
