/** A window type: its name (the key of registrations, locks and lookups) and its priority (lower opens first). */
export class WndType {
	constructor(
		readonly nameId: string,
		readonly priority: number,
	) {}

	/** The form every log line uses, such as "WinType(Bank,25)". */
	toString(): string {
		return `WinType(${this.nameId},${this.priority})`;
	}
}
