import { Locale } from "@/Locale/Locale";
import type { Clan } from "../../Clan";
import { ClanConfig } from "../../Model/ClanConfig";
import { EClanTypes } from "../../Model/ClanEnums";
import type { ClanData, ClanInfo } from "../../Model/ClanRecords";
import { EClanMemberRoles } from "../../Model/EClanMemberRoles";

const SEPARATOR = "  ·  ";

/**
 * The clan info's facts line: members of the places, level, minimum level, type and the rating when there is one;
 * for the own clan (`own`) also its puzzle stock while it has any and, for the owner, the free edits of the emblem.
 */
export function clanFactsText(record: ClanInfo | ClanData, own: Clan | null): string {
	const members = `${Number(record.members_total ?? (record as ClanInfo).members?.length ?? 0)}/${ClanConfig.MAX_MEMBERS}`;
	const type = Locale.text(record.type === EClanTypes.Closed ? "L_CLAN_TYPE_CLOSED" : "L_CLAN_TYPE_OPEN");
	const parts = [
		`${Locale.text("L_CLAN_MEMBERS")} ${members}`,
		`${Locale.text("L_CLAN_LEVEL")} ${record.level ?? 0}`,
		`${Locale.text("L_CLAN_MIN_LEVEL")} ${record.level_min ?? ClanConfig.CLAN_MIN_LEVEL}`,
		type,
	];
	if (record.rating) parts.push(`${Locale.text("L_CLAN_RATING")} ${record.rating}`);
	const info = own?.infoOrNull;
	if (own && info) {
		const puzzles = Number(info.puzzles) || 0;
		if (puzzles > 0) parts.push(`${Locale.text("L_CLAN_PUZZLE_STOCK")} ${puzzles}`);
		if (own.meOrNull?.role === EClanMemberRoles.Owner)
			parts.push(Locale.format("L_CLAN_FREE_EDIT_COUNT", Number(info.freeEdit) || 0));
	}
	return parts.join(SEPARATOR);
}
