import type { ClanActionFactory } from "@/Game/SessionData";
import { ESounds } from "@/Sound/ESounds";
import { SoundMan } from "@/Sound/SoundMan";
import type { ClanAbilities } from "../Abilities/ClanAbilities";
import { EAbilities, EAbilityStatuses } from "../Abilities/DtoAbility";
import { ClanAttackAction } from "../Actions/ClanAttackAction";
import { ClanDataNavigator } from "../Actions/ClanDataNavigator";
import { ClanScoutAction } from "../Actions/ClanScoutAction";
import { ClanShootAction } from "../Actions/ClanShootAction";
import { ClanViewAction } from "../Actions/ClanViewAction";
import type { Clan } from "../Clan";
import type { ClanData } from "../Model/ClanRecords";

/** The clan facade, once its code has arrived; the actions need it. */
export type ClanSource = () => Clan | undefined;

function clanOf(source: ClanSource): Clan {
	const clan = source();
	if (!clan) throw new Error("[ClanCityActionFactory] the clan model is not loaded yet");
	return clan;
}

/**
 * Makes the clan city actions that screens leave in the session: a visit of a clan from the clan list walks that
 * list by swipes, a visit through a navigator (the race group's clans) walks the navigator's list, a visit of any
 * other clan walks the clan alone.
 */
export function clanCityActionFactory(source: ClanSource): ClanActionFactory {
	return {
		attack: () => new ClanAttackAction(clanOf(source)),
		shoot: (_clan, cardId, multiplier) =>
			new ClanShootAction(clanOf(source), Number(cardId), multiplier, () => SoundMan.play(ESounds.clan_harpoon)),
		view: (target, fromScreen, fromWnd) => {
			const clan = clanOf(source);
			if (target instanceof ClanDataNavigator) return new ClanViewAction(target, fromScreen, fromWnd);
			const data = target as ClanData;
			const ids = (clan.backend.list ?? []).map((entry) => Number(entry.id));
			if (!ids.includes(Number(data.id))) return new ClanViewAction(data, fromScreen, fromWnd);
			return new ClanViewAction(new ClanDataNavigator(clan.backend, ids, data), fromScreen, fromWnd);
		},
		scout: (abilities) => {
			const scout = (abilities as ClanAbilities | undefined)?.active;
			const expire = scout?.statusExpire;
			if (scout?.record.ability !== EAbilities.scout || scout.status !== EAbilityStatuses.active || !expire)
				return undefined;
			return new ClanScoutAction(expire);
		},
	};
}
