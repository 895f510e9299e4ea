import { Locale } from "@/Locale/Locale";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { ClanConfig } from "../Model/ClanConfig";
import { ECheckResults } from "./ECheckResults";

/** The clan name rules: the characters a name may hold, its fixed form and its length check. */
export class ClanNameTools {
	static readonly ALLOWED_CHARS = "ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789 ";

	/** The typed name in capitals, allowed characters only, single spaces between words, cut to the longest name. */
	static getFixedName(text: string): string {
		const kept = [...text.toUpperCase()].filter((c) => ClanNameTools.ALLOWED_CHARS.includes(c)).join("");
		const words = kept.split(" ").filter((w) => w.length > 0);
		return words.join(" ").slice(0, ClanConfig.CLAN_NAME_MAX_LEN);
	}

	static checkClanNameLen(name: string): ECheckResults {
		if (name.length < ClanConfig.CLAN_NAME_MIN_LEN) return ECheckResults.nameTooShort;
		if (name.length > ClanConfig.CLAN_NAME_MAX_LEN) return ECheckResults.nameTooLong;
		return ECheckResults.ok;
	}

	static checkDescriptionLen(description: string): ECheckResults {
		if (description.length < ClanConfig.CLAN_DESC_MIN_LEN) return ECheckResults.descriptionTooShort;
		if (description.length > ClanConfig.CLAN_DESC_MAX_LEN) return ECheckResults.descriptionTooLong;
		return ECheckResults.ok;
	}

	/** Shows the code's message (formatted with the arguments) in a toast, nothing for `ok`; returns the code. */
	static toastCheckResult(code: ECheckResults, ...args: (string | number)[]): ECheckResults {
		if (code !== ECheckResults.ok)
			WndShowCommon.toast(Locale.format(`L_ClanCreateCheck_${ECheckResults[code]}`, ...args));
		return code;
	}
}
