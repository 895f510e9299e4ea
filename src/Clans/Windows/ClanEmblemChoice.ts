import { ClanIcon, EClanIconFormats } from "../Icon/ClanIcon";
import { ClanIconConfig } from "../Icon/ClanIconConfig";
import { ClanConfig } from "../Model/ClanConfig";
import type { ClanEdit } from "../Model/ClanEdit";
import { ClanEditPart } from "./ClanEditPart";

/** What the emblem editor reads of the clan's style data. */
export type ClanEmblemSource = Pick<
	ClanEdit,
	| "dataIcons"
	| "dataIconColors"
	| "dataFlags"
	| "dataFlagColors"
	| "dataBalloons"
	| "level"
	| "gems"
	| "cost"
	| "clanName"
	| "clanIcon"
>;

/**
 * The emblem being edited: the four emblem parts and the balloon, each starting on the clan's own, the price of
 * the change and whether it may be applied. The symbol colour must suit the flag colour and the other way round.
 */
export class ClanEmblemChoice {
	readonly symbol: ClanEditPart;
	readonly symbolColor: ClanEditPart;
	readonly flag: ClanEditPart;
	readonly flagColor: ClanEditPart;
	readonly balloon: ClanEditPart;
	private readonly own: ClanIcon;

	constructor(readonly edit: ClanEmblemSource) {
		const level = edit.level;
		this.own = new ClanIcon(edit.clanIcon);
		const { icon, ballon } = this.own;
		this.symbol = new ClanEditPart(edit.dataIcons, level);
		this.flag = new ClanEditPart(edit.dataFlags, level);
		this.symbolColor = new ClanEditPart(edit.dataIconColors, level, (item) =>
			ClanIconConfig.areColorsCompartable(item.code, this.flagColor.code),
		);
		this.flagColor = new ClanEditPart(edit.dataFlagColors, level, (item) =>
			ClanIconConfig.areColorsCompartable(this.symbolColor.code, item.code),
		);
		this.balloon = new ClanEditPart(edit.dataBalloons, level);
		this.symbol.setup(this.symbol.indexOf(icon.siluet));
		this.symbolColor.setup(this.symbolColor.indexOf(icon.color));
		this.flag.setup(this.flag.indexOf(icon.flag));
		this.flagColor.setup(this.flagColor.indexOf(icon.flagColor));
		this.balloon.setup(this.balloon.indexOf(ballon.index));
	}

	/** The four emblem parts, in the order of their spinners. */
	get emblemParts(): readonly ClanEditPart[] {
		return [this.symbol, this.symbolColor, this.flag, this.flagColor];
	}

	/** The emblem code of the chosen parts with the chosen balloon. */
	get code(): number {
		return (
			ClanIcon.getIconCode({
				format: EClanIconFormats.siluet,
				siluet: this.symbol.code,
				color: this.symbolColor.code,
				flag: this.flag.code,
				flagColor: this.flagColor.code,
			}) + ClanIcon.getBalloonCodeColor(this.balloon.code)
		);
	}

	/** The edit's base price and the price of every chosen part that is not the clan's own. */
	get price(): number {
		const { icon, ballon } = this.own;
		return (
			this.edit.cost +
			this.symbol.priceAgainst(icon.siluet) +
			this.symbolColor.priceAgainst(icon.color) +
			this.flag.priceAgainst(icon.flag) +
			this.flagColor.priceAgainst(icon.flagColor) +
			this.balloon.priceAgainst(ballon.index)
		);
	}

	get lackOfGems(): boolean {
		return this.price > this.edit.gems;
	}

	/**
	 * A change may be applied when the name has an allowed length, every part is valid and paid for, and the
	 * emblem or the name differs from the clan's.
	 */
	canApply(name: string): boolean {
		const length = name.length >= ClanConfig.CLAN_NAME_MIN_LEN && name.length <= ClanConfig.CLAN_NAME_MAX_LEN;
		return (
			length &&
			this.emblemParts.every((part) => part.valid) &&
			this.balloon.valid &&
			!this.lackOfGems &&
			(this.code !== this.edit.clanIcon || name !== this.edit.clanName)
		);
	}
}
