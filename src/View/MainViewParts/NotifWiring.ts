import type { MainViewMan } from "@/View/MainViewMan";
import type { INotifManParts } from "@/View/Notif/NotifMan";
import type { IAchievementsModel } from "@/View/Notif/NotifProviderAchievements";
import type { IFollowersModel } from "@/View/Notif/NotifProviderFollowers";
import type { IUpdatingModel } from "@/View/Notif/NotifProviderModel";
import type { IQuestsModel } from "@/View/Notif/NotifProviderQuests";

/** The user manager's model of that name when a feature has added it and it announces its updates. */
function model<T extends IUpdatingModel>(user: object, name: string): T | null {
	const m = (user as Record<string, unknown>)[name] as Partial<IUpdatingModel> | undefined;
	return typeof m?.updated?.on === "function" ? (m as T) : null;
}

/** What the badges read of the main view. */
export function notifParts(m: MainViewMan): INotifManParts {
	const backend = m.backend;
	const user = m.user;
	return {
		backend,
		user,
		events: backend.events,
		cards: {
			collections: () => m.cardsMan.collections,
			cardLevel: (id) => m.cardsMan.getCardById(id).level,
			updated: m.backend.cards.cardsUpdated,
		},
		quests: model<IQuestsModel>(user, "quests"),
		achievements: model<IAchievementsModel>(user, "achievements"),
		followers: model<IFollowersModel>(user, "followers"),
	};
}
