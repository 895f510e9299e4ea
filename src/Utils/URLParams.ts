import { argsToQuery } from "./ArgsMap";

/** Query-text writing. */
export class URLParams {
	/** The entries as a query text, in the map's order, with every name and value percent-encoded. */
	static fromObject(args: ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>): string {
		return argsToQuery(args instanceof Map ? args.entries() : Object.entries(args));
	}
}
