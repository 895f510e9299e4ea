import type { GameEvents } from "@/Game/Events/GameEvents";
import { GameServices } from "@/Services/GameServices";
import { PromisifyBase } from "@/Utils/PromisifyBase";
import { WndShow } from "@/WndSystem/WndShow";
import type { ClanBackend } from "../Model/ClanBackend";
import type { ClanTransport } from "../Model/ClanWire";
import { EClanMemberRoles } from "../Model/EClanMemberRoles";
import type { ClanRace } from "../Race/ClanRace";
import { ClanSeason } from "./ClanSeason";
import { SeasonLeaderboardSource } from "./SeasonLeaderboardSource";
import { SeasonSettings, type SeasonSettingsSource } from "./SeasonSettings";

/** The clan season over the clan service, the settings and the game's wait view; its lottery opens through the openers. */
export function makeClanSeason(
	backend: ClanBackend,
	race: ClanRace,
	settings: SeasonSettingsSource,
	network: ClanTransport,
	events: Pick<GameEvents, "bonusGold">,
): ClanSeason {
	const board = new SeasonLeaderboardSource({
		reply: (cmd, name, data) => backend.wire.reply(cmd, name, data),
		on: (name, caller, method) => network.on(name, caller, method as (data: never) => unknown),
		frame: () => backend.wire.frame(),
		delay: (seconds) => PromisifyBase.delay(seconds),
	});
	return new ClanSeason(
		new SeasonSettings(settings),
		board,
		backend,
		() => race.isActive,
		() => backend.member?.role === EClanMemberRoles.Owner,
		{
			wait: (promise) => GameServices.waitView.promise(promise),
			delay: (seconds) => PromisifyBase.delay(seconds),
			openLottery: async (prize) => {
				const request = await WndShow.seasonLottery(prize);
				await request?.waitClosing();
			},
		},
		events.bonusGold.removed,
	);
}
