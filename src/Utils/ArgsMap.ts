/**
 * Parameters read from a query text: name to raw (not percent-decoded) value; a name written without "="
 * has no value. A `Map`, so that no parameter name can reach an object's prototype.
 */
export type ArgsMap = Map<string, string | undefined>;

/** The parameter's value when it is present (a non-empty value), else absent. */
export function argValue(args: ReadonlyMap<string, string | undefined>, name: string): string | undefined {
	const v = args.get(name);
	return v === undefined || v === "" ? undefined : v;
}

/** The parameter read as a number the way a numeric conversion reads a whole text; NaN when absent or blank. */
export function argNumber(args: ReadonlyMap<string, string | undefined>, name: string): number {
	const v = args.get(name);
	return v === undefined || v.trim() === "" ? Number.NaN : Number(v);
}

/** Writes the entries as a query text, each name and value percent-encoded; a name without value stands alone. */
export function argsToQuery(entries: Iterable<readonly [string, unknown]>): string {
	const items: string[] = [];
	for (const [k, v] of entries) {
		items.push(v === undefined ? encodeURIComponent(k) : `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
	}
	return items.join("&");
}
