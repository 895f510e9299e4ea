/** What the bank settings read of the settings store. */
export interface BankSettingsSource {
	getSetting(key: string): unknown;
}

/** The bank period of the "bankBonus" setting: its finish alone, or the whole record. */
export type BankBonusSetting = { finish: string } | Record<string, unknown>;

/** The bank keys of the server settings, read anew at every access. */
export class BankSettings {
	constructor(private readonly source: BankSettingsSource) {}

	/** The bank bonus period: a text is its finish; a record (event, multiplier, start, finish) as it stands. */
	get bankBonus(): BankBonusSetting | undefined {
		const value = this.source.getSetting("bankBonus");
		if (value === undefined || value === null) return undefined;
		if (typeof value === "string") return { finish: value };
		return value as Record<string, unknown>;
	}

	/** Purchases are switched off: "bankOff" is a non-zero number. */
	get bankOff(): boolean {
		const value = Number(this.source.getSetting("bankOff"));
		return Number.isFinite(value) && value !== 0;
	}
}
