import { Locale } from "@/Locale/Locale";
import { StringUtils } from "@/Utils/StringUtils";
import type { Clan } from "../Clan";
import { ClanIcon } from "../Icon/ClanIcon";
import type { ClanData, ClanRecordBase } from "../Model/ClanRecords";
import { ERaceStates } from "../Race/ERaceStates";
import { EClanCityModes, EClanCityRaceTypes, joinState, raceType } from "./ClanCityModes";
import type { ClanCityScreen } from "./ClanCityScreen";

/** What each mode asks of the player. */
const MODE_HINTS: Record<EClanCityModes, string> = {
	[EClanCityModes.attack]: "L_CLAN_CITY_HINT_ATTACK",
	[EClanCityModes.mine]: "L_CLAN_CITY_HINT_MINE",
	[EClanCityModes.visit]: "L_CLAN_CITY_HINT_VISIT",
	[EClanCityModes.scout]: "L_CLAN_CITY_HINT_SCOUT",
};

/**
 * The clan city's header and side parts as the shown clan has them: name, emblem, league, rating, members and gems,
 * the parts of the mode, the join state, the race strip with the own place, and the race chests.
 */
export class ClanCityDisplay {
	constructor(private readonly city: ClanCityScreen) {}

	/** Writes the shown clan into the header, the mode's parts and the race strip. */
	show(clan: Clan, data: ClanRecordBase, mode: EClanCityModes, playerLevel: number): void {
		const city = this.city;
		this.updateChest(clan, mode);
		for (const view of city.buildings) view.setData(clan, data);
		if (city.clanName) city.clanName.string = data.title ? String(data.title) : "";
		city.leageView?.setData(data.league ?? 0, Number(data.leagueChange) || 0);
		city.clanIcon?.setData(ClanIcon.codeOf(data.icon));
		if (city.rating) {
			const rating = data.rating === undefined || data.rating === null ? "" : String(data.rating);
			city.rating.node.active = mode === EClanCityModes.mine && rating !== "";
			city.rating.string = rating;
		}
		this.updateRace(clan);
		if (city.mineParts) city.mineParts.active = mode === EClanCityModes.mine;
		if (city.visitParts) city.visitParts.active = mode === EClanCityModes.visit;
		if (city.attackParts) city.attackParts.active = mode === EClanCityModes.attack;
		if (city.modeHint) city.modeHint.string = Locale.text(MODE_HINTS[mode]);
		if (mode === EClanCityModes.mine) {
			const own = clan.infoOrNull;
			if (city.memberCount) city.memberCount.string = String(data.members_total ?? own?.members?.length ?? 0);
			if (city.gemsCount) city.gemsCount.string = StringUtils.formatDecimal(Number(own?.gems) || 0);
			city.goldSafe?.set(own?.gems, own?.goldStorage);
		}
		const state = joinState(mode, (data as ClanData).submitted, clan.canJoinClan(data, playerLevel));
		if (city.joinButton) city.joinButton.active = state === 1;
		if (city.joinPending) city.joinPending.active = state === 2;
		city.levelView?.setInfo(data);
		if (mode === EClanCityModes.attack) city.levelTargetView?.setInfo(data);
	}

	/** The race display, as the own clan's race has it. */
	raceType(clan: Clan): EClanCityRaceTypes {
		return raceType(clan.race.up.event !== undefined, clan.infoOrNull?.league);
	}

	/**
	 * The own place, the race display and its time left: the own clan's race in every mode. Between races the strip
	 * names the next race without a spent timer.
	 */
	updateRace(clan: Clan): void {
		const city = this.city;
		city.placeView?.set(clan.race.position ?? 0);
		const type = this.raceType(clan);
		if (city.raceState) city.raceState.state = type;
		if (city.raceTimer) {
			city.raceTimer.timestamp = clan.race.expire ?? null;
			city.raceTimer.node.active = type !== EClanCityRaceTypes.inactive;
		}
	}

	/**
	 * The race chest in the own city while the race runs, for the own place and league; beside it the rivalry chest
	 * while the clan has a rivalry reward.
	 */
	updateChest(clan: Clan, mode: EClanCityModes): void {
		const racing = mode === EClanCityModes.mine && clan.race.state === ERaceStates.active;
		const place = clan.race.position ?? 0;
		const chest = this.city.chestButton;
		if (chest) {
			chest.visible = racing;
			if (racing) chest.set(place, Number(clan.infoOrNull?.league) || 0, clan.settings.raceRewards);
		}
		const black = this.city.chestBlackButton;
		if (!black) return;
		const rivalry = Number(clan.infoOrNull?.rivalry_reward) || 0;
		black.visible = racing && rivalry !== 0;
		if (black.visible) black.set(place, rivalry);
	}
}
