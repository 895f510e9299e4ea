/*
 * Builds the object through which the timed events run the activities. One manager is created over
 * the backend and shared by all that follows: the contest reads it, and the reward presenters,
 * hooks and recheck signal are derived from it. The manager is tracked, while the contest is
 * handed over as a startup item.
 */
import type { TimedPart, TimedPartHost } from "@/TemporalEvents/TimedPart";
import { SysConfig } from "@/Utils/SysConfig";
import { GameSkinMan } from "@/View/GameSkin/GameSkinMan";
import { ActivityContest } from "./ActivityContest";
import { ActivityDataResolverGoldCards } from "./ActivityDataResolverGoldCards";
import { ActivityMan } from "./ActivityMan";
import { activityPresenterSignal, activityRewardHooks, activityRewardPresenters } from "./ActivityRewardPresenters";

/** The activities' part of the timed events. */
export interface ActivityTimedPart extends TimedPart {
	readonly activities: ActivityMan;
}

/** The activities' part of the timed events: their manager and the contest, made when their code arrives. */
export function makeActivityTimedPart(host: TimedPartHost): ActivityTimedPart {
	const backend = host.backend;
	const events = backend.events;
	const activities = new ActivityMan(backend, [
		new ActivityDataResolverGoldCards({
			// A lookup that yields a record with id 0 counts as having no such card.
			hasCard: (id) => host.cardsMan.getCardById(id).id !== 0,
			getCardById: (id) => host.cardsMan.getCardById(id),
		}),
	]);
	const contest = new ActivityContest({
		activities,
		yaWinner: events.yaWinner,
		level: events.level,
		// A getter, so the contest reads the user's current options at each access instead of
		// those present at creation.
		get options() {
			return host.user.options;
		},
		playerId: () => backend.profile?.id,
		termsUrl: () => String(backend.settings.get("yaContestTerms") ?? ""),
		os: () => SysConfig.os,
		pathExists: (path) => GameSkinMan.isPathExists(path),
	});
	return {
		activities,
		tracked: [activities],
		startup: [contest],
		start: () => {
			activities.initState();
			activities.load();
		},
		presenters: activityRewardPresenters(activities),
		hooks: activityRewardHooks(activities),
		recheckSignals: [activityPresenterSignal(activities)],
	};
}
