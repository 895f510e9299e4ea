import type { ClientFeature } from "@/FeatureKit/ClientFeature";
import { gameView } from "@/Game/ViewAccess/ViewRef";
import type { BaseEvent } from "@/Network/Events/BaseEvent";
import { EGameEvents as E } from "@/Network/Events/EGameEvents";
import type { ChannelAccessors } from "@/Network/Events/EventChannelTable";
import { ValueEventSources as S } from "@/Network/Events/ValueEventSources";
import { debugExpose } from "@/Utils/DebugExpose";
import { WndShowServices } from "@/WndSystem/WndShowServices";
import { CLAN_SEASON_CHANNELS } from "./ClanSeasonChannels";
import { ClanSeasonResources } from "./ClanSeasonResources";

/** The season windows' openers, fetched with the first season window asked for. */
const seasonOpeners = () => import("./Windows/SeasonWndShow").then((m) => m.SeasonWndShow);
const rewardsOpener = () => import("../Windows/Race/ClanRewardsOpener");

/** The openers for the developer console, each loading the season windows' code first. */
const consoleOpeners = {
	seasonLeaderboard: () => seasonOpeners().then((o) => o.seasonLeaderboard()),
	seasonNext: () => seasonOpeners().then((o) => o.seasonNext()),
	seasonRewardMockChest: () => seasonOpeners().then((o) => o.seasonRewardMockChest()),
	seasonRewardMockNoChest: () => seasonOpeners().then((o) => o.seasonRewardMockNoChest()),
	seasonLotteryMock: (count?: number, own?: boolean) => seasonOpeners().then((o) => o.seasonLotteryMock(count, own)),
	clanRewards: () => rewardsOpener().then((m) => m.clanRewards()),
};

/** The season's resources, for the page's life; its windows and skins load with their first use. */
function setUpClanSeason() {
	const seasonResources = new ClanSeasonResources({
		get skin() {
			return gameView().clan?.season?.skin;
		},
	});
	WndShowServices.seasonResources = seasonResources;
	debugExpose("SeasonWndShow", consoleOpeners);
	return { seasonResources };
}

/** The clan seasons' windows and the race reward window, shown by the bonus presenter for their events. */
export const clanSeasonRegistration = {
	name: "ClanSeason",
	steps: [{ priority: 17, run: setUpClanSeason }],
	channels: CLAN_SEASON_CHANNELS,
	rewardPresenters: () => ({
		[E.RaceReward]: {
			sources: [S.clanrace],
			window: (event: BaseEvent) => rewardsOpener().then((m) => m.clanRewardsOfEvent(event)),
		},
		[E.SeasonReward]: { window: (event: BaseEvent) => seasonOpeners().then((o) => o.seasonRewardOfEvent(event)) },
	}),
} as const satisfies ClientFeature;

declare module "@/Game/Events/GameEvents" {
	interface GameEvents extends ChannelAccessors<typeof CLAN_SEASON_CHANNELS> {}
}

declare module "@/Game/ViewAccess/IGameView" {
	interface IGameView {
		/** The season's window registry and skins. */
		readonly seasonResources: ClanSeasonResources;
	}
}
