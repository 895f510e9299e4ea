import { EAbilitiesAll } from "@/Clans/Abilities/EAbilitiesAll";
import type { IWndShowClan } from "@/WndSystem/IWndShowSources";
import type { ProfileClanRecord, ProfileRecord } from "@/WndSystem/WndProfileInfo";

/** A clan application as the server sends it: the applicant and, when in a clan, that clan. */
export interface ClanApplicationRecord {
	readonly name?: string;
	readonly avatar?: string;
	readonly vip?: number;
	readonly level?: number;
	readonly legio?: unknown;
	readonly cardsOpened?: number;
	readonly cardsTotal?: number;
	readonly bpassCount?: number;
	readonly tourCount?: number;
	readonly petLevels?: number[];
	readonly title?: string;
	readonly icon?: unknown;
	readonly max_score?: number;
	readonly total_score?: number;
	readonly races?: number;
	readonly abilities?: unknown[];
}

/** What the debug profile is made of. */
export interface ProfileTestSources {
	readonly player: { readonly name?: string; readonly avatar?: string; readonly level?: number } | undefined;
	readonly collections: readonly { readonly isComplete: boolean }[];
	readonly petLevels: readonly number[];
	readonly clan: IWndShowClan;
	readonly withClan: boolean;
}

/** The profile records that the profile openers build. */
export class ProfileRecords {
	/** The applicant's profile; an applicant without a clan gets the empty clan record. */
	static application(app: ClanApplicationRecord): ProfileRecord {
		const clan: ProfileClanRecord = app.title
			? {
					title: app.title,
					icon: app.icon,
					max_score: app.max_score ?? 0,
					total_score: app.total_score ?? 0,
					races: app.races ?? 0,
					abilities: app.abilities ?? [],
				}
			: { title: "", icon: 0, max_score: 0, total_score: 0, races: 0, abilities: [] };
		return {
			name: app.name,
			avatar: app.avatar,
			vip: app.vip,
			level: app.level,
			legio: app.legio,
			cardsOpened: app.cardsOpened,
			cardsTotal: app.cardsTotal,
			bpassCount: app.bpassCount,
			tourCount: app.tourCount,
			petLevels: app.petLevels ?? [0, 0, 0, 0],
			clan,
		};
	}

	/** The player's data with fixed numbers, and a clan with every ability when asked for and in the feature. */
	static test(src: ProfileTestSources): ProfileRecord {
		const record: ProfileRecord = {
			name: src.player?.name,
			avatar: src.player?.avatar,
			level: src.player?.level,
			cardsOpened: src.collections.filter((c) => c.isComplete).length,
			cardsTotal: src.collections.length,
			bpassCount: 17,
			tourCount: 42,
			petLevels: [...src.petLevels],
		};
		if (src.clan.feature.status && src.withClan) {
			const info = src.clan.infoOrNull;
			const owned = src.clan.abilities.abilities;
			record.clan = {
				title: info?.title ?? "",
				icon: info?.icon ?? 0,
				max_score: 123456,
				total_score: 281472,
				races: 12,
				abilities: EAbilitiesAll.map((ability) => ({
					ability,
					level: [...owned].reverse().find((a) => a.ability === ability)?.level ?? 0,
				})),
			};
		}
		return record;
	}
}
