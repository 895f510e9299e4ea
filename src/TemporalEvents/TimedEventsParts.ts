import { ActivityContest } from "@/Activity/ActivityContest";
import { ActivityDataResolverGoldCards } from "@/Activity/ActivityDataResolverGoldCards";
import { ActivityMan } from "@/Activity/ActivityMan";
import {
	activityPresenterSignal,
	activityRewardHooks,
	activityRewardPresenters,
} from "@/Activity/ActivityRewardPresenters";
import type { CardsMan } from "@/Cards/View/CardsMan";
import { RewardSlots } from "@/FeatureKit/RewardSlots";
import type { BackendReal } from "@/Game/Backend/BackendReal";
import type { UserOptions } from "@/Game/UserOptions";
import { EPlatforms } from "@/Services/EPlatforms";
import { GameServices } from "@/Services/GameServices";
import { FbJourney } from "@/TemporalEvents/FbJourney";
import type { ITemporalEventWithInit } from "@/TemporalEvents/ITemporalEvent";
import { readBankBonus } from "@/TemporalEvents/Named/BankBonusSetting";
import { NamedEventSchedules } from "@/TemporalEvents/Named/NamedEventSchedules";
import { TournamentLoader } from "@/Tournament/TournamentLoader";
import { TournamentMan } from "@/Tournament/TournamentMan";
import { tournamentRewardPresenters } from "@/Tournament/TournamentRewardPresenters";
import { SysConfig } from "@/Utils/SysConfig";
import { GameSkinMan } from "@/View/GameSkin/GameSkinMan";
import { NumberModifierBankBonus } from "@/View/Utils/NumberModifierBankBonus";

/** The activities, the tournament and the timed events of the page, made once with the backend. */
export interface TimedEventsParts {
	readonly activities: ActivityMan;
	readonly tournament: TournamentMan;
	readonly tournamentLoader: TournamentLoader;
	readonly namedEvents: NamedEventSchedules;
	/** The timed events the start loader initialises, in order: the contest, then the journey where supported. */
	readonly startup: ITemporalEventWithInit[];
	/** How the reward presenter meets the activities and the tournament: their presenters and answers. */
	readonly rewards: RewardSlots;
	/** Changes that may let a held reward go out. */
	readonly recheckSignals: readonly { on(caller: unknown, method: () => void): unknown }[];
}

/** Builds the timed event managers over the backend and the player's options. */
export function createTimedEventsParts(
	backend: BackendReal,
	cards: () => CardsMan,
	options: () => UserOptions,
): TimedEventsParts {
	const events = backend.events;
	const activities = new ActivityMan(backend, [
		new ActivityDataResolverGoldCards({
			hasCard: (id) => cards().getCardById(id).id !== 0,
			getCardById: (id) => cards().getCardById(id),
		}),
	]);
	const tournament = new TournamentMan({
		get profile() {
			return backend.profile;
		},
		events,
		userEventsGet: () => backend.userEventsGet(),
		usersProfile: (id) => backend.usersProfile(id),
	});
	const tournamentLoader = new TournamentLoader(tournament, GameServices.waitView);
	const namedEvents = new NamedEventSchedules({
		bank: {
			get bankBonus() {
				return readBankBonus((key) => backend.settings.getSetting(key));
			},
		},
		socialSetting: (key) => backend.settings.get(key),
		platformActive: () => SysConfig.activePlatform !== EPlatforms.none,
		social: () => SysConfig.activeSN,
	});
	NumberModifierBankBonus.multiplier = () => namedEvents.bankBonus.multiplier;
	const contest = new ActivityContest({
		activities,
		yaWinner: events.yaWinner,
		level: events.level,
		get options() {
			return options();
		},
		playerId: () => backend.profile?.id,
		termsUrl: () => String(backend.settings.get("yaContestTerms") ?? ""),
		os: () => SysConfig.os,
		pathExists: (path) => GameSkinMan.isPathExists(path),
	});
	const startup: ITemporalEventWithInit[] = [contest];
	if (FbJourney.isSupported()) startup.push(new FbJourney(events, () => backend.profile?.id));
	const rewards = new RewardSlots();
	rewards.add("Activity", activityRewardPresenters(activities), activityRewardHooks(activities));
	rewards.add("Tournament", tournamentRewardPresenters(tournament));
	const recheckSignals = [tournament.deltaChanged, tournament.rewardShown, activityPresenterSignal(activities)];
	return { activities, tournament, tournamentLoader, namedEvents, startup, rewards, recheckSignals };
}
