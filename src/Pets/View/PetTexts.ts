import { Locale } from "@/Locale/Locale";
import { StringUtils } from "@/Utils/StringUtils";
import { EPet } from "../EPet";
import { locTG, USE_TG_PETS } from "../PetsEdition";

/** The four detail texts of a pet, in panel order. */
export enum EPetDetailInfos {
	Activation = 0,
	Upgrade = 1,
	Skill = 2,
	NextLevel = 3,
}

/** Key templates of the details; "{0}" becomes the kind's number. */
export const PET_DETAIL_KEYS: readonly string[] = [
	"L_PETS_PET{0}_ACTIVATION",
	"L_PETS_PET{0}_UPGRADE",
	"L_PETS_PET{0}_SKILL",
	"L_PETS_PET{0}_NEXTLVL",
];

/** The collection that unlocks each kind, indexed by kind; 0 for none. */
export const PET_UNLOCK_COLLECTIONS: readonly number[] = [0, 0, 4, 6, 54];

/** The key of a detail of a kind; activation and upgrade have Telegram variants. */
export function petDetailKey(detail: EPetDetailInfos, kind: EPet, telegram = USE_TG_PETS): string {
	const template = PET_DETAIL_KEYS[detail]!;
	const withTG = detail === EPetDetailInfos.Activation || detail === EPetDetailInfos.Upgrade;
	return (withTG ? locTG(template, telegram) : template).replace("{0}", String(kind));
}

/** The cat's ability (minutes) as a rough two-unit interval of seconds, minutes and hours. */
export function catAbilityText(minutes: number): string {
	const suffixes = Locale.text("L_ROUPH_INTERVAL_SUFFIXES").split("/").slice(0, 3);
	return StringUtils.toRouphInterval2(minutes * 60, suffixes, true);
}

/** An ability value as the panel shows it. */
export function abilityValueText(kind: EPet, value: number): string {
	switch (kind) {
		case EPet.cat:
			return catAbilityText(value);
		case EPet.unicorn:
			return `${value}${Locale.text("L_MINUTE_LETTER")}`;
		default:
			return `+${value}%`;
	}
}

/** A value for a detail's placeholder: the cat's through its interval format, the others as numbers. */
export function detailValue(kind: EPet, value: number): string {
	return kind === EPet.cat ? catAbilityText(value) : String(value);
}
