import { TagLog } from "@/Utils/TagLog";

/**
 * The social networks, each with its name text, which is stored and sent; value 0 is no network, whose text is
 * "undefined".
 */
export enum SNNames {
	/** No network: a guest, or a host without one. */
	undefined = 0,
	fbig = 1,
	ok = 2,
	vk = 3,
	fb = 4,
}

/** The Apple sign-in pseudo network; it has no name. */
export const SN_APPLE = -1;

/** The name text of a network value, absent for a value without a name (such as `SN_APPLE`). */
export function snNameOf(value: number): string | undefined {
	return Object.hasOwn(SNNames, value) ? (SNNames as unknown as Record<number, string>)[value] : undefined;
}

/** The text of value 0 that earlier versions of the client stored; it still reads back as no network. */
const EARLIER_NONE_TEXT = "none";

/** The network value a name text stands for, absent for a text that names no network. */
export function snValueOf(name: string): SNNames | undefined {
	if (name === EARLIER_NONE_TEXT) return SNNames.undefined;
	for (const v of [SNNames.undefined, SNNames.fbig, SNNames.ok, SNNames.vk, SNNames.fb]) {
		if (SNNames[v] === name) return v;
	}
	return undefined;
}

/** Whether a network's failed silent login falls back to a login by click (only Facebook). */
export function isAuthFallbackSupported(sn: SNNames | undefined): boolean {
	return sn === SNNames.fb;
}

/** The number of network values: the largest one plus one. */
export const SNNamesCount = Math.max(...Object.values(SNNames).filter((v): v is number => typeof v === "number")) + 1;
TagLog.info("SNNamesCount", String(SNNamesCount));

/** A table by network value: entry i is `fn(i)`. */
export function SNNamesMap<T>(fn: (sn: SNNames) => T): T[] {
	return Array.from({ length: SNNamesCount }, (_, i) => fn(i as SNNames));
}
