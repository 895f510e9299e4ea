import { ErrorLog } from "@/Errors/ErrorLog";
import { type ArgsMap, argsToQuery } from "./ArgsMap";
import { debugExpose } from "./DebugExpose";
import { pageGlobal, pageHref } from "./PageGlobals";

/** Reads a query text into a new map: split on "&", each item on "="; nothing is trimmed or decoded. */
export function GET_args_parse(text: string | null | undefined): ArgsMap {
	const args: ArgsMap = new Map();
	let query = text ?? "";
	const hash = query.indexOf("#");
	if (hash >= 0) query = query.slice(0, hash);
	for (const item of query.split("&")) {
		const parts = item.split("=");
		args.set(parts[0], parts.length > 1 ? parts[1] : undefined);
	}
	return args;
}

/** Writes a query text from the map, in its order, with every name and value percent-encoded. */
export function GET_args_to_string(args: ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>): string {
	return argsToQuery(args instanceof Map ? args.entries() : Object.entries(args));
}

/** The launch address's own parameters: the text between its first "?" and the next "?", before any "#". */
export function parseLaunchAddress(href: string): ArgsMap {
	const hash = href.indexOf("#");
	const address = hash >= 0 ? href.slice(0, hash) : href;
	const q = address.indexOf("?");
	if (q < 0) return GET_args_parse("");
	const next = address.indexOf("?", q + 1);
	return GET_args_parse(address.slice(q + 1, next < 0 ? undefined : next));
}

/**
 * Copies the boot chain's published parameter map. Only text values (or no value) are taken; anything else
 * is refused with an error naming the parameter, so that a broken boot map is never read silently.
 */
export function copyBootArgs(published: unknown): ArgsMap | null {
	if (published === undefined || published === null) return null;
	if (typeof published !== "object") {
		ErrorLog.tag("GET", `the page global GET is not a parameter map but a ${typeof published}`);
		return null;
	}
	const source: Iterable<[string, unknown]> =
		published instanceof Map ? published.entries() : Object.entries(published as Record<string, unknown>);
	const args: ArgsMap = new Map();
	for (const [k, v] of source) {
		if (v === undefined || v === null) args.set(String(k), undefined);
		else if (typeof v === "string") args.set(String(k), v);
		else ErrorLog.tag("GET", `launch parameter "${String(k)}" is not a text; ignored`);
	}
	return args;
}

function makeGET(): ArgsMap {
	const fromBoot = copyBootArgs(pageGlobal("GET"));
	if (fromBoot) return fromBoot;
	const own = parseLaunchAddress(pageHref());
	debugExpose("GET", own);
	return own;
}

/** The launch parameters, made once when this module loads; raw texts, never percent-decoded. */
export const GET: ReadonlyMap<string, string | undefined> = makeGET();
