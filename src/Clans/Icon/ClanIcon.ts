import { ErrorLog } from "@/Errors/ErrorLog";
import { debugExpose } from "@/Utils/DebugExpose";
import { ClanIconConfig } from "./ClanIconConfig";

/** How the icon part of an emblem code is read. */
export enum EClanIconFormats {
	index = 0,
	siluet = 1,
}

/** How the balloon part of an emblem code is read. */
export enum EClanBalloonFormats {
	color = 0,
}

/** The icon part of an emblem code. */
export interface ClanIconData {
	format: number;
	/** Stock avatar picture (index format). */
	index?: number;
	/** Symbol, its colour, flag shape and flag colour (siluet format). */
	siluet?: number;
	color?: number;
	flag?: number;
	flagColor?: number;
}

/** The balloon part of an emblem code. */
export interface ClanBalloonData {
	format: number;
	index?: number;
}

function pow10(n: number): number {
	return 10 ** n;
}

/** A clan's emblem: one decimal code whose digit groups hold the symbol, flag, colours and balloon colour. */
export class ClanIcon {
	static readonly ICON_SILUET_SYMBOLS = ClanIconConfig.siluetCount;
	private static allSiluetCodes: readonly number[] | null = null;

	readonly icon: ClanIconData;
	readonly ballon: ClanBalloonData;

	constructor(readonly code: number) {
		const iconFormat = this.iconFormat;
		if (iconFormat === EClanIconFormats.index) this.icon = { format: iconFormat, index: this.registers(0, 7) };
		else if (iconFormat === EClanIconFormats.siluet) {
			this.icon = {
				format: iconFormat,
				siluet: this.registers(0, 2),
				color: this.registers(2, 2),
				flag: this.registers(4, 2),
				flagColor: this.registers(6, 2),
			};
		} else {
			ErrorLog.tag("ClanIcon", `icon format ${iconFormat} not supported`);
			this.icon = { format: iconFormat };
		}
		const balloonFormat = this.balloonFormat;
		if (balloonFormat === EClanBalloonFormats.color)
			this.ballon = { format: balloonFormat, index: this.registers(9, 5) };
		else {
			ErrorLog.tag("ClanIcon", `icon format ${balloonFormat} not supported`);
			this.ballon = { format: balloonFormat };
		}
	}

	/**
	 * The emblem code of a record's field: 0 when the record has none, and 0 with an error for a value that is no
	 * number (a fault of the sender).
	 */
	static codeOf(value: unknown): number {
		if (value === undefined || value === null || value === "") return 0;
		const code = typeof value === "number" ? value : typeof value === "string" ? Number(value) : Number.NaN;
		if (Number.isFinite(code)) return code;
		ErrorLog.tag("ClanIcon", `not an emblem code: ${String(value).slice(0, 40)}`);
		return 0;
	}

	get iconSiluet(): ClanIconData {
		return this.icon;
	}

	get ballonIndex(): ClanBalloonData {
		return this.ballon;
	}

	get iconFormat(): number {
		return this.registers(8, 1);
	}

	get balloonFormat(): number {
		return this.registers(14, 1);
	}

	/** The number formed by `count` digits from position `start` upwards. */
	registers(start: number, count: number): number {
		return Math.floor(this.code / pow10(start)) % pow10(count);
	}

	static toRegister(value: number, start: number): number {
		return value * pow10(start);
	}

	static getIconCode(icon: ClanIconData): number {
		if (icon.format === EClanIconFormats.index) return icon.index ?? 0;
		if (icon.format !== EClanIconFormats.siluet) return 0;
		return (
			ClanIcon.toRegister(1, 8) +
			(icon.siluet ?? 0) +
			ClanIcon.toRegister(icon.color ?? 0, 2) +
			ClanIcon.toRegister(icon.flag ?? 0, 4) +
			ClanIcon.toRegister(icon.flagColor ?? 0, 6)
		);
	}

	static getBalloonCode(balloon: ClanBalloonData): number {
		return balloon.format === EClanBalloonFormats.color ? ClanIcon.toRegister(balloon.index ?? 0, 9) : 0;
	}

	static getBalloonCodeColor(index: number): number {
		return ClanIcon.getBalloonCode({ format: EClanBalloonFormats.color, index });
	}

	static getCode(icon?: ClanIconData, balloon?: ClanBalloonData): number {
		return (icon ? ClanIcon.getIconCode(icon) : 0) + (balloon ? ClanIcon.getBalloonCode(balloon) : 0);
	}

	/** Every symbol-format code whose colours suit each other, balloon 0; built once. */
	static get ALL_SIUET_CODES(): readonly number[] {
		if (ClanIcon.allSiluetCodes) return ClanIcon.allSiluetCodes;
		const codes: number[] = [];
		for (let siluet = 0; siluet < ClanIconConfig.siluetCount; siluet++) {
			for (let flag = 0; flag < ClanIconConfig.flagCount; flag++) {
				for (let color = 0; color < ClanIconConfig.colorCount; color++) {
					for (let flagColor = 0; flagColor < ClanIconConfig.colorCount; flagColor++) {
						if (!ClanIconConfig.areColorsCompartable(color, flagColor)) continue;
						codes.push(ClanIcon.getIconCode({ format: EClanIconFormats.siluet, siluet, color, flag, flagColor }));
					}
				}
			}
		}
		ClanIcon.allSiluetCodes = codes;
		return codes;
	}

	/** `n` different symbol-format codes in random order. */
	static randomIconSiluetCodes(n: number, random: () => number = Math.random): number[] {
		const copy = [...ClanIcon.ALL_SIUET_CODES];
		for (let i = copy.length - 1; i > 0; i--) {
			const j = Math.floor(random() * (i + 1));
			[copy[i], copy[j]] = [copy[j], copy[i]];
		}
		return copy.slice(0, n);
	}
}

debugExpose("ClanIcon", ClanIcon);
