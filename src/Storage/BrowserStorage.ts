import { ErrorLog } from "@/Errors/ErrorLog";

type PageStorage = Pick<Storage, "getItem" | "setItem" | "removeItem">;

function pageStorage(): PageStorage | null {
	try {
		return globalThis.localStorage ?? null;
	} catch (error) {
		ErrorLog.caught("BrowserStorage", error, "localStorage is not reachable");
		return null;
	}
}

/**
 * The page's local storage. A page without it, or one that refuses an access (private mode, a full quota),
 * reads as empty; every refusal is reported through the error log, never dropped silently.
 */
export class BrowserStorage {
	static get(key: string): string | undefined {
		const storage = pageStorage();
		if (!storage) return undefined;
		try {
			return storage.getItem(key) ?? undefined;
		} catch (error) {
			ErrorLog.caught("BrowserStorage", error, `read of "${key}"`);
			return undefined;
		}
	}

	/** Stores the value, or removes the key when the value is absent. */
	static set(key: string, value: string | undefined): void {
		const storage = pageStorage();
		if (!storage) return;
		try {
			if (value === undefined) storage.removeItem(key);
			else storage.setItem(key, value);
		} catch (error) {
			ErrorLog.caught("BrowserStorage", error, `write of "${key}"`);
		}
	}
}
