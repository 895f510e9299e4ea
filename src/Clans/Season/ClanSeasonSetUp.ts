/*
 * Joins the season to the game: board requests go over the clan backend's wire, and the season
 * settings pass through a source that also gets the race. Race activity and the owner role are
 * handed over as functions, so the season reads their current state on each check rather than the
 * state at construction.
 */
import type { GameEvents } from "@/Game/Events/GameEvents";
import { GameServices } from "@/Services/GameServices";
import { PromisifyBase } from "@/Utils/PromisifyBase";
import type { ClanBackend } from "../Model/ClanBackend";
import { EClanMemberRoles } from "../Model/EClanMemberRoles";
import type { ClanRace } from "../Race/ClanRace";
import { ClanSeason } from "./ClanSeason";
import { RaceTimedSeasonSource } from "./RaceTimedSeasonSource";
import { SeasonLeaderboardSource } from "./SeasonLeaderboardSource";
import { SeasonSettings, type SeasonSettingsSource } from "./SeasonSettings";

/** The clan season over the clan service, the settings and the game's wait view; its lottery opens through the openers. */
export function makeClanSeason(
	backend: ClanBackend,
	race: ClanRace,
	settings: SeasonSettingsSource,
	events: Pick<GameEvents, "bonusGold">,
): ClanSeason {
	const board = new SeasonLeaderboardSource({
		reply: (cmd, name, data) => backend.wire.reply(cmd, name, data),
		frame: () => backend.wire.frame(),
		delay: (seconds) => PromisifyBase.delay(seconds),
	});
	return new ClanSeason(
		new RaceTimedSeasonSource(new SeasonSettings(settings), race),
		board,
		backend,
		() => race.isActive,
		() => backend.member?.role === EClanMemberRoles.Owner,
		{
			wait: (promise) => GameServices.waitView.promise(promise),
			delay: (seconds) => PromisifyBase.delay(seconds),
			// The window code is imported only when a show opens. Awaiting `waitClosing` keeps the
			// promise pending until the window closes; without a request it resolves at once.
			openLottery: async () => {
				const { SeasonWndShow } = await import("./Windows/SeasonWndShow");
				const request = await SeasonWndShow.seasonLottery();
				await request?.waitClosing();
			},
		},
		events.bonusGold.removed,
	);
}
