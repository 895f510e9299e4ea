/** Query parameters by name; a name written without "=" has no value. A `Map`, so no name reaches a prototype. */
export type QueryArgs = Map<string, string | undefined>;

/** The query part of a text: all of it without "?", the part after a single "?" before any "#", nothing after two. */
function queryPart(text: string): string {
	const first = text.indexOf("?");
	if (first < 0) return text;
	if (text.indexOf("?", first + 1) >= 0) return "";
	const query = text.slice(first + 1);
	const hash = query.indexOf("#");
	return hash < 0 ? query : query.slice(0, hash);
}

/**
 * A tolerant query-string reader. Items split on "&" and then on "="; with `trim`, names and values lose
 * their surrounding blanks and items without a name are skipped. Later items replace earlier ones; nothing is
 * percent-decoded.
 */
export function getArgsParse(text?: string | null, trim = true): QueryArgs {
	const args: QueryArgs = new Map();
	if (!text) return args;
	const query = queryPart(text);
	if (query === "") return args;
	for (const item of query.split("&")) {
		const pieces = item.split("=");
		let key = pieces[0];
		let value = pieces.length > 1 ? pieces[1] : undefined;
		if (trim) {
			key = key.trim();
			value = value?.trim();
			if (key === "") continue;
		}
		args.set(key, value);
	}
	return args;
}
