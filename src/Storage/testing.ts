/*
 * In-memory doubles for a page's key-value storage and for the native shell, so code under test
 * can run without either and a test can read back what was stored or called. Each double starts
 * empty and shares nothing with another one.
 */
import { EBridgePlatforms } from "@/Services/EBridgePlatforms";
import type { INativeShell } from "@/Services/INativeShell";

/** A page storage kept in memory, for tests. */
export class MemoryPageStorage {
	readonly items = new Map<string, string>();
	getItem(key: string): string | null {
		// With `??` a stored empty string comes back as "", and only a missing key gives null.
		return this.items.get(key) ?? null;
	}
	setItem(key: string, value: string): void {
		this.items.set(key, String(value));
	}
	removeItem(key: string): void {
		this.items.delete(key);
	}
}

/** A native shell whose preferences live in memory and whose calls are recorded, for tests. */
export function fakeNativeShell(overrides: Partial<INativeShell> = {}): INativeShell & {
	prefs: Map<string, string>;
	calls: string[];
} {
	const prefs = new Map<string, string>();
	const calls: string[] = [];
	// The overrides are spread last, so they replace the defaults; an overridden method records
	// nothing in `calls` unless it does so itself.
	return {
		prefs,
		calls,
		isDev: false,
		layout: undefined,
		platform: EBridgePlatforms.android,
		deviceId: undefined,
		deviceModel: "",
		buildVersion: "",
		installReferrer: "",
		installer: "",
		appsFlyerId: "",
		prefSupported: () => true,
		prefGet: (key) => prefs.get(key),
		prefSet: (key, value) => void prefs.set(key, value),
		prefClear: (key) => void prefs.delete(key),
		keepScreenOn: (flag) => void calls.push(`keepScreenOn(${flag})`),
		afEventTutor: (step, state) => void calls.push(`afEventTutor(${step},${state})`),
		afEventLevel: (level) => void calls.push(`afEventLevel(${level})`),
		openUrl: (url) => void calls.push(`openUrl(${url})`),
		reload: () => void calls.push("reload()"),
		...overrides,
	};
}
