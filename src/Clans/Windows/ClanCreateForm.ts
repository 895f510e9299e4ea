import { ClanIcon } from "../Icon/ClanIcon";
import type { ClanCreateData } from "../Model/ClanBackend";
import { ClanConfig } from "../Model/ClanConfig";
import { EClanTypes } from "../Model/ClanEnums";
import { ClanNameTools } from "./ClanNameTools";
import { ECheckResults } from "./ECheckResults";

/** What a step of the form asks its window to show: the code, with its message argument. */
export interface FormOutcome {
	code: ECheckResults;
	arg?: number;
}

/**
 * The fields of the clan founding window and their checks. The short tag belongs to the name it was checked for:
 * it counts only while the name is that one, and a reply overtaken by a later check is dropped.
 */
export class ClanCreateForm {
	name = "";
	description = "";
	levelMin = String(ClanConfig.CLAN_MIN_LEVEL);
	isPrivate = false;
	/** The chosen emblem code (symbol format). */
	emblem = 0;
	/** The chosen balloon colour index. */
	balloon = 0;
	private _short = "";
	/** The name the short tag was given for. */
	private shortFor = "";
	private checking = 0;

	constructor(private readonly checkName: (name: string) => Promise<string>) {}

	/** The server's short tag for the current name; empty until a check for it succeeds. */
	get short(): string {
		return this.shortFor === this.name ? this._short : "";
	}

	/**
	 * While the name is being typed: what its end of editing would make of it, told before it happens. The fixed
	 * form of the text is checked (its length, then by the server for its tag), so the tag is ready when the field
	 * takes that form; a text that needs fixing reports `latinOnly` with the tag check made all the same.
	 */
	async typing(typed: string): Promise<FormOutcome> {
		const upper = typed.toUpperCase();
		const fixed = ClanNameTools.getFixedName(upper);
		const length = ClanNameTools.checkClanNameLen(fixed);
		if (length !== ECheckResults.ok) return { code: length };
		const short = await this.askShort(fixed);
		if (short === null) return { code: ECheckResults.ok };
		if (short === "") return { code: ECheckResults.alreadyExists };
		return { code: fixed !== upper ? ECheckResults.latinOnly : ECheckResults.ok };
	}

	/**
	 * End of editing the name: capitals; the fixed form replaces a name that needed it (`latinOnly`, no server
	 * check: a tag the typing check got for that form stays); a wrong length stops; else the server gives the tag,
	 * empty when the name is taken (`alreadyExists`).
	 */
	async finishName(typed: string): Promise<FormOutcome> {
		const upper = typed.toUpperCase();
		this.name = upper;
		const fixed = ClanNameTools.getFixedName(upper);
		if (fixed !== upper) {
			this.name = fixed;
			return { code: ECheckResults.latinOnly };
		}
		const length = ClanNameTools.checkClanNameLen(upper);
		if (length !== ECheckResults.ok) return { code: length };
		if (this.short !== "") return { code: ECheckResults.ok };
		const short = await this.askShort(upper);
		if (short === null || this.name !== upper) return { code: ECheckResults.ok };
		return { code: short === "" ? ECheckResults.alreadyExists : ECheckResults.ok };
	}

	/** The server's tag for the name, kept for it; null when a later check overtook this one. */
	private async askShort(name: string): Promise<string | null> {
		const ticket = ++this.checking;
		const short = await this.checkName(name);
		if (ticket !== this.checking) return null;
		this._short = short;
		this.shortFor = name;
		return short;
	}

	/** End of editing the description: cut to the longest description, no message. */
	finishDescription(typed: string): void {
		this.description = typed.slice(0, ClanConfig.CLAN_DESC_MAX_LEN);
	}

	/** The minimum level read as a number (0 when it is not one); below the lowest, the lowest with `lowMinLevel`. */
	fixLevelMin(): FormOutcome {
		const level = Number(this.levelMin) || 0;
		if (level >= ClanConfig.CLAN_MIN_LEVEL) return { code: ECheckResults.ok };
		this.levelMin = String(ClanConfig.CLAN_MIN_LEVEL);
		return { code: ECheckResults.lowMinLevel, arg: ClanConfig.CLAN_MIN_LEVEL };
	}

	/** The first failing check of the name, the description and the tag; `ok` when the clan may be founded. */
	checkParams(): ECheckResults {
		const name = ClanNameTools.checkClanNameLen(this.name);
		if (name !== ECheckResults.ok) return name;
		const description = ClanNameTools.checkDescriptionLen(this.description);
		if (description !== ECheckResults.ok) return description;
		return this.short === "" ? ECheckResults.shortNotReady : ECheckResults.ok;
	}

	/** The emblem code with its balloon. */
	get icon(): number {
		return this.emblem + ClanIcon.getBalloonCodeColor(this.balloon);
	}

	/** The founding request's data, in the order the server reads it. */
	request(): ClanCreateData {
		return {
			title: this.name,
			short: this.short,
			type: this.isPrivate ? EClanTypes.Closed : EClanTypes.Open,
			level_min: Number(this.levelMin) || ClanConfig.CLAN_MIN_LEVEL,
			icon: this.icon,
			description: this.description,
		};
	}
}
