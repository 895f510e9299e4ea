import { TagLog } from "@/Utils/TagLog";

/** The ids of a widget's `selected` JSON text; null when it is no list. */
export function parseIds(selected: string): (string | number)[] | null {
	try {
		const ids: unknown = JSON.parse(selected);
		return Array.isArray(ids) ? (ids as (string | number)[]) : null;
	} catch {
		TagLog.warn("OKNetwork", "selected is no JSON list");
		return null;
	}
}
