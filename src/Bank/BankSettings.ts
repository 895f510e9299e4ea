/** What the bank settings read of the settings store. */
export interface BankSettingsSource {
	getSetting(key: string): unknown;
}

/** The bank keys of the server settings, read anew at every access. */
export class BankSettings {
	constructor(private readonly source: BankSettingsSource) {}

	/** Purchases are switched off: "bankOff" is a non-zero number. */
	get bankOff(): boolean {
		const value = Number(this.source.getSetting("bankOff"));
		return Number.isFinite(value) && value !== 0;
	}
}
