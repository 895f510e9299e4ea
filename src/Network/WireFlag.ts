/** A flag as the server sends it: true, 1 or "1" is set; false, 0, "0", anything else or nothing is not. */
export function wireFlag(value: unknown): boolean {
	return value === true || value === 1 || value === "1";
}
