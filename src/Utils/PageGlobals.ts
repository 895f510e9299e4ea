/** A named page global, as outside scripts (boot chain, host SDKs) left it; absent outside a page. */
export function pageGlobal(name: string): unknown {
	return (globalThis as Record<string, unknown>)[name];
}

/** True when the page global is set to something other than null or undefined. */
export function hasPageGlobal(name: string): boolean {
	const v = pageGlobal(name);
	return v !== undefined && v !== null;
}

/** The page's address, the empty text outside a page. */
export function pageHref(): string {
	return globalThis.location?.href ?? "";
}

/** The page's host name in lower case, the empty text outside a page. */
export function pageHostname(): string {
	return (globalThis.location?.hostname ?? "").toLowerCase();
}
