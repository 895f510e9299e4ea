import { getArgsParse } from "get-args-parse";

/** Install-referrer arguments: campaign fields and nested launch arguments by name. */
export type ReferrerArgs = Record<string, unknown>;
/** Returns the nested arguments of a launch: a percent-encoded query text, an object, or nothing. */
export type CustomArgsExtractor = (args: ReferrerArgs) => unknown;
/** A pattern that keeps only the names it matches, or a list of names to delete. */
export type ReferrerFilter = RegExp | readonly string[];

/** Keeps the campaign fields only. */
export const KeepUtmOnly = /^utm_/;

/** The nested arguments are `custom_args` when present, else `referrer`. */
export const DefaultCustomArgsExtractor: CustomArgsExtractor = (args) =>
	args.custom_args !== undefined && args.custom_args !== "" ? args.custom_args : args.referrer;

function isRecord(value: unknown): value is ReferrerArgs {
	return typeof value === "object" && value !== null;
}

/** A null-prototype record of a query text, so that no launch parameter name reaches a prototype. */
function readQuery(text: string): ReferrerArgs {
	const args: ReferrerArgs = Object.create(null);
	for (const [key, value] of getArgsParse(text)) args[key] = value;
	return args;
}

function nonEmpty(value: unknown): boolean {
	return value !== undefined && value !== null && value !== "";
}

/** A text is first tried as JSON that carries campaign fields, else read as a query. */
function readText(text: string): ReferrerArgs {
	try {
		const parsed: unknown = JSON.parse(text);
		if (
			isRecord(parsed) &&
			(nonEmpty(parsed.utm_source) || nonEmpty(parsed.referrer) || nonEmpty(parsed.custom_args))
		) {
			return parsed;
		}
	} catch {
		// Not JSON: the text is a query.
	}
	return readQuery(text);
}

function applyFilter(args: ReferrerArgs, filter: ReferrerFilter | undefined): ReferrerArgs {
	if (filter instanceof RegExp) {
		for (const key of Object.keys(args)) {
			filter.lastIndex = 0;
			if (!filter.test(key)) delete args[key];
		}
	} else if (filter !== undefined) {
		for (const key of filter) delete args[key];
	}
	return args;
}

function kindOf(value: unknown): string {
	return value === null ? "null" : (typeof value).toLowerCase();
}

/**
 * Builds the install-referrer arguments from a launch address (or a JSON text, or an entry object, which is
 * used and filtered in place): the nested arguments the extractor finds replace the outer ones; when nothing
 * is left for a text, the fragment after "#", or else the `hash` argument, is read instead.
 */
export function buildInstallReferrer(
	input: unknown,
	filter?: ReferrerFilter,
	extractor: CustomArgsExtractor = DefaultCustomArgsExtractor,
): ReferrerArgs {
	let args: ReferrerArgs;
	if (typeof input === "string") args = readText(input);
	else if (isRecord(input)) args = input;
	else throw new Error(`Type is not supported: ${kindOf(input)}`);

	const hash = args.hash;
	const nested = extractor(args);
	if (typeof nested === "string") args = readQuery(decodeURIComponent(nested));
	else if (isRecord(nested)) args = nested;
	args = applyFilter(args, filter);

	if (Object.keys(args).length === 0 && typeof input === "string") {
		const at = input.indexOf("#");
		if (at >= 0) return applyFilter(readQuery(input.slice(at + 1)), filter);
		if (typeof hash === "string" && hash !== "") return applyFilter(readQuery(decodeURIComponent(hash)), filter);
	}
	return args;
}
