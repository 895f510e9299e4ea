import { type Node, type PropSchema, prop } from "engine/core";
import type { LangCodes } from "@/Locale/LangCodes";
import { Locale } from "@/Locale/Locale";
import { ERoughPeriodSuffixes } from "@/Utils/ERoughPeriodSuffixes";
import { StringUtils } from "@/Utils/StringUtils";
import { ETimerCustomFormat } from "./ETimerCustomFormat";
import { TimerComponent } from "./TimerComponent";

const SECONDS_PER_DAY = 86400;

/** The base of the timer labels: the formats of the time left (or elapsed). */
export abstract class TimerLabelBase extends TimerComponent {
	static override props: PropSchema = {
		segments: prop.value(2),
		rouphFromMinute: prop.value(-1),
		targetNode: prop.node(),
		suffixLoc: prop.value(""),
		totalTime: prop.value(3600),
		elapsed: prop.value(false),
		customFormat: prop.enum(ETimerCustomFormat),
	};
	static readonly DEFAULT_SUFFIXES = "L_ROUPH_INTERVAL_SUFFIXES";

	/** Clock segments of the default format. */
	segments = 2;
	/** From how many seconds left the rough format is used; -1 never. */
	rouphFromMinute = -1;
	/** The node whose label is written; null: this node. */
	targetNode: Node | null = null;
	/** Text key of the unit suffixes; empty: "L_ROUPH_INTERVAL_SUFFIXES". */
	suffixLoc = "";
	/** Seconds: the full span for the elapsed mode and the progress bar. */
	totalTime = 3600;
	/** Shows `totalTime` minus the time left. */
	elapsed = false;
	customFormat = ETimerCustomFormat.none;
	/** Seconds added to the time left. */
	leftStaticTerm = 0;
	/** Applied to the finished text. */
	postFormatter: ((text: string) => string) | null = null;

	private _suffixes: string[] | null = null;

	get target(): Node {
		return this.targetNode ?? this.node;
	}

	/** The unit suffixes, read once per language. */
	get suffixes(): string[] {
		this._suffixes ??= Locale.text(this.suffixLoc || TimerLabelBase.DEFAULT_SUFFIXES).split("/");
		return this._suffixes;
	}

	/** The text to show. */
	get timestampString(): string {
		const s = (this.timestamp?.leftClamped() ?? 0) + this.leftStaticTerm;
		const v = this.elapsed ? this.totalTime - s : s;
		const text = this.customFormat === ETimerCustomFormat.dayTime2Segments ? this.dayTime(v) : this.defaultFormat(v);
		return this.postFormatter ? this.postFormatter(text) : text;
	}

	override onLoad(): void {
		Locale.langChanged.on(this, this.onLangChanged);
	}

	override onDestroy(): void {
		Locale.langChanged.off(this, this.onLangChanged);
	}

	private defaultFormat(v: number): string {
		if (this.rouphFromMinute > -1 && v >= this.rouphFromMinute) return StringUtils.toRouphInterval2(v, this.suffixes);
		return StringUtils.toTime(v, this.segments);
	}

	private dayTime(v: number): string {
		if (v < SECONDS_PER_DAY) return StringUtils.toTime(v, 2);
		const days = Math.floor(v / SECONDS_PER_DAY);
		const daySuffix = this.suffixes[ERoughPeriodSuffixes.day] ?? "";
		return `${days}${daySuffix} ${StringUtils.toTime(v % SECONDS_PER_DAY, 2)}`;
	}

	private onLangChanged(_lang: LangCodes): void {
		this._suffixes = null;
	}
}
