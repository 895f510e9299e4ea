/** The clan banner of a record that may carry one (a village record carries its owner's in `clanBanner`). */
export class ClanBanner {
	constructor(private readonly record: Record<string, unknown>) {}

	/** The banner code: a whole number of 1 or more, or absent when the record has none. */
	get code(): number | undefined {
		const value = this.record.clanBanner;
		const code = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
		return typeof code === "number" && Number.isInteger(code) && code > 0 ? code : undefined;
	}
}
