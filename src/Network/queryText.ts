/** Name=value pairs in member order joined by "&", names and values URL-encoded; "" without members. */
export function queryText(query: Record<string, unknown>): string {
	return Object.entries(query)
		.filter(([, value]) => value !== undefined && value !== null)
		.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
		.join("&");
}

/** The address with the query appended after "?" (or "&" when it already holds a "?"); unchanged for "". */
export function withQuery(address: string, query: string): string {
	if (query === "") return address;
	return `${address}${address.includes("?") ? "&" : "?"}${query}`;
}

/** JSON text in which members holding null are left out rather than written as null. */
export function toJsonText(value: unknown): string {
	return JSON.stringify(value, function (this: unknown, _key: string, member: unknown) {
		return member === null && !Array.isArray(this) ? undefined : member;
	});
}
