import { NotifProviderCards } from "@/Cards/NotifProviderCards";
import { type IFollowersModel, NotifProviderFollowers } from "@/Game/Followers/NotifProviderFollowers";
import type { MainViewMan } from "@/View/MainViewMan";
import type { INotifManParts } from "@/View/Notif/NotifMan";
import type { IAchievementsModel } from "@/View/Notif/NotifProviderAchievements";
import type { IUpdatingModel } from "@/View/Notif/NotifProviderModel";
import type { IQuestsModel } from "@/View/Notif/NotifProviderQuests";

/** The user manager's model of that name when a feature has added it and it announces its updates. */
function model<T extends IUpdatingModel>(user: object, name: string): T | null {
	const m = (user as Record<string, unknown>)[name] as Partial<IUpdatingModel> | undefined;
	return typeof m?.updated?.on === "function" ? (m as T) : null;
}

/** What the badges read of the main view, with the badges the features make over their models. */
export function notifParts(m: MainViewMan): INotifManParts {
	const backend = m.backend;
	const user = m.user;
	return {
		backend,
		user,
		events: backend.events,
		cardLevel: (id) => m.cardsMan.getCardById(id).level,
		features: {
			notifsCards: new NotifProviderCards({
				collections: () => m.cardsMan.collections,
				cardsChanged: [backend.cards.cardsUpdated, backend.events.cards.consumed],
				options: user.options,
			}),
			notifsFollowers: new NotifProviderFollowers(model<IFollowersModel>(user, "followers")),
		},
		quests: model<IQuestsModel>(user, "quests"),
		achievements: model<IAchievementsModel>(user, "achievements"),
	};
}
