/** The bank period of the "bankBonus" setting: its finish alone, or the whole record. */
export type BankBonusSetting = { finish: string } | Record<string, unknown>;

/** The "bankBonus" server setting, read anew at every call: a text is its finish; a record as it stands. */
export function readBankBonus(getSetting: (key: string) => unknown): BankBonusSetting | undefined {
	const value = getSetting("bankBonus");
	if (value === undefined || value === null) return undefined;
	if (typeof value === "string") return { finish: value };
	return value as Record<string, unknown>;
}
