import { argsToQuery } from "./ArgsMap";

const FIELDS = ["utm_source", "utm_campaign", "utm_content", "utm_term", "utm_medium"] as const;
type ReferrerField = (typeof FIELDS)[number];

/** The five campaign fields of a launch. */
export class ReferrerData {
	utm_source?: string;
	utm_campaign?: string;
	utm_content?: string;
	utm_term?: string;
	utm_medium?: string;

	/** A record of the campaign fields, or null when `utm_source` is missing or empty. */
	static tryFromArgs(
		args: ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>> | null | undefined,
	): ReferrerData | null {
		if (!args) return null;
		const read = (name: string): string | undefined => {
			const v =
				args instanceof Map
					? args.get(name)
					: Object.hasOwn(args, name)
						? (args as Record<string, unknown>)[name]
						: undefined;
			return typeof v === "string" ? v : undefined;
		};
		if (!read("utm_source")) return null;
		const r = new ReferrerData();
		for (const f of FIELDS) {
			const v = read(f);
			if (v !== undefined) r[f] = v;
		}
		return r;
	}

	/** The fields with a value, in field order, as a query text with percent-encoded values. */
	toString(): string {
		const entries: [ReferrerField, string][] = [];
		for (const f of FIELDS) {
			const v = this[f];
			if (v) entries.push([f, v]);
		}
		return argsToQuery(entries);
	}
}
