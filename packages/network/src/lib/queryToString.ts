/** The members as name=value pairs joined by "&", each part URL-encoded; "" for an object without members. */
export function queryToString(query: Record<string, unknown>): string {
	return Object.entries(query)
		.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
		.join("&");
}
