const KEYCAPS: readonly string[] = [...Array.from({ length: 10 }, (_, d) => `${d}\uFE0F\u20E3`), "\u{1F51F}"];

/** Keycap emoji for the digits. */
export class EmojiTool {
	/** The keycap of 0 to 10, absent outside that range. */
	static digit(value: number | string): string | undefined {
		if (typeof value === "string" && value.trim() === "") return undefined;
		const n = Number(value);
		return Number.isInteger(n) ? KEYCAPS[n] : undefined;
	}
}
