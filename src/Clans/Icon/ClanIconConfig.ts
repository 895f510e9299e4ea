/** The counts of each emblem element and the colour pairs that may not be combined. */
export class ClanIconConfig {
	static readonly siluetCount = 24;
	static readonly flagCount = 8;
	static readonly balloonCount = 28;
	/** Per flag colour, a mask of the symbol colours that may not be drawn on it (its own bit included). */
	static readonly excludeColorFlagSymbol: readonly number[] = [
		4099, 13314, 3100, 3100, 2096, 48, 32960, 32960, 33024, 16896, 3096, 3096, 12291, 15363, 16896, 32960,
	];
	static readonly colorCount = ClanIconConfig.excludeColorFlagSymbol.length;

	/** True when the symbol colour may be drawn on the flag colour. */
	static areColorsCompartable(symbolColor: number, flagColor: number): boolean {
		if (symbolColor === flagColor) return false;
		const mask = ClanIconConfig.excludeColorFlagSymbol[flagColor] ?? 0xffff;
		return (mask & (1 << symbolColor)) === 0;
	}
}
