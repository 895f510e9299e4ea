import type { ClanModifyData } from "../Model/ClanBackend";
import { ClanConfig } from "../Model/ClanConfig";
import { EClanTypes } from "../Model/ClanEnums";
import { ClanNameTools } from "./ClanNameTools";
import { ECheckResults } from "./ECheckResults";

/** What an end of editing asks the block to show and send: the check's code (with its argument) and the change. */
export interface FreeEditOutcome {
	code: ECheckResults;
	arg?: number;
	/** The modify request to send, when the edit changed a saved value. */
	changed?: ClanModifyData;
	/** The text the field takes, when the check replaced it. */
	field?: string;
}

/**
 * The owner's edit of the clan's description, minimum level and type. A change is sent once and only when it
 * passes: a description of 10 to 50 characters (never cut), a minimum level of at least 70 (an empty field or one
 * that is not a number counts as 70 and stays as typed); the type is sent at once with whatever the fields hold.
 */
export class ClanFreeEditForm {
	description = "";
	levelText = "";
	isPrivate = false;
	private savedDescription = "";
	private savedLevel: number = ClanConfig.CLAN_MIN_LEVEL;

	/** Shows the clan's stored values as the saved ones. */
	setData(description: string, levelMin: number, type: EClanTypes | string | undefined): void {
		this.description = description;
		this.savedDescription = description;
		this.levelText = String(levelMin);
		this.savedLevel = levelMin;
		this.isPrivate = type === EClanTypes.Closed;
	}

	/** The minimum level field read as a number; 70 when that gives 0 or not a number. */
	get levelMin(): number {
		return Number(this.levelText) || ClanConfig.CLAN_MIN_LEVEL;
	}

	get data(): ClanModifyData {
		return {
			description: this.description,
			level_min: this.levelMin,
			type: this.isPrivate ? EClanTypes.Closed : EClanTypes.Open,
		};
	}

	endLevel(text: string): FreeEditOutcome {
		this.levelText = text;
		const outcome: FreeEditOutcome = { code: ECheckResults.ok };
		if ((Number(text) || ClanConfig.CLAN_MIN_LEVEL) < ClanConfig.CLAN_MIN_LEVEL) {
			this.levelText = String(ClanConfig.CLAN_MIN_LEVEL);
			Object.assign(outcome, {
				code: ECheckResults.lowMinLevel,
				arg: ClanConfig.CLAN_MIN_LEVEL,
				field: this.levelText,
			});
		}
		if (this.levelMin !== this.savedLevel) outcome.changed = this.data;
		return outcome;
	}

	endDescription(text: string): FreeEditOutcome {
		this.description = text;
		const code = ClanNameTools.checkDescriptionLen(text);
		if (code !== ECheckResults.ok) return { code };
		return text === this.savedDescription ? { code } : { code, changed: this.data };
	}

	flipType(): ClanModifyData {
		this.isPrivate = !this.isPrivate;
		return this.data;
	}
}
