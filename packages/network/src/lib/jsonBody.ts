/** JSON text of a request body; members holding null are left out rather than written as null. */
export function jsonBody(body: unknown): string {
	return JSON.stringify(body, function (this: unknown, _key: string, value: unknown) {
		return value === null && !Array.isArray(this) ? undefined : value;
	});
}
