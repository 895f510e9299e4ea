/*
 * Feeds arbitrary texts to the typed readers of `LocalStorage` and checks that bad data falls back
 * to a defined result without throwing. An in-memory proxy that accepts every key stands in front
 * of the other back ends, and a spy collects the error reports. The module is loaded once here, so
 * its proxy and built keys outlast a single test.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { EPlatforms } from "@/Services/EPlatforms";
import { SNNames } from "@/Services/SNNames";
import { LocalStorage } from "./LocalStorage";

/** A store that keeps every key in memory, so that any text can be planted under any key. */
class PlantedStore {
	readonly items = new Map<string, string>();
	isKeySupported(): boolean {
		// Claiming every key keeps reads and writes away from the native and page stores.
		return true;
	}
	get(key: string): string | undefined {
		return this.items.get(key);
	}
	set(key: string, value: string | undefined): void {
		if (value === undefined) this.items.delete(key);
		else this.items.set(key, value);
	}
}

/** Texts a stale, foreign or tampered store might hold. */
const storedText = fc.oneof(
	fc.string(),
	fc.constantFrom("", " ", "NaN", "Infinity", "-Infinity", "1e999", "0x10", "12abc", "null", "undefined", "{}", "[]"),
	fc.double().map(String),
	fc.integer().map(String),
);

const numbers = ["rateUsLevel", "groupProposeFlags", "lastLevel", "paymentsShown", "xslPayed"] as const;
/**
 * The `Record` type demands a key for every name in `numbers`, so extending one without the other
 * does not compile.
 */
const numberKeys: Record<(typeof numbers)[number], string> = {
	rateUsLevel: LocalStorage.KEY_RATEUS_LEVEL,
	groupProposeFlags: LocalStorage.KEY_GROUP_PROPOSE_FLAGS,
	lastLevel: LocalStorage.KEY_LAST_LEVEL,
	paymentsShown: LocalStorage.KEY_PAYMENTS_SHOWN,
	xslPayed: LocalStorage.KEY_XSL_PAID,
};

describe("stored values of any text", () => {
	let store: PlantedStore;
	let reports: string[];

	beforeEach(() => {
		store = new PlantedStore();
		LocalStorage.setProxy(store);
		// The network key is fixed at its first use, so the platform is registered beforehand and
		// is the same in every test.
		LocalStorage.registerActivePlatform(() => EPlatforms.www);
		LocalStorage.registerActiveSN(() => SNNames.undefined);
		reports = [];
		vi.spyOn(ErrorLog, "tag").mockImplementation((tag, text) => {
			reports.push(`[${tag}] ${text}`);
		});
	});
	afterEach(() => {
		// The proxy is static state and would otherwise stay installed.
		LocalStorage.setProxy(null);
		vi.restoreAllMocks();
	});

	it("read as finite numbers; a text that is not one reads 0 and is reported once, by its key", () => {
		fc.assert(
			fc.property(fc.constantFrom(...numbers), storedText, (name, text) => {
				// `beforeEach` runs once per test, not per generated case, so each case clears the
				// reports and the store itself.
				reports.length = 0;
				store.items.clear();
				store.items.set(numberKeys[name], text);
				const value = LocalStorage[name];
				expect(Number.isFinite(value)).toBe(true);
				// Blank text counts as 0 without a report, and "0x10" is a valid 16; "12abc" gives
				// NaN and "1e999" gives Infinity, so both are reported.
				const plain = text.trim() === "" || Number.isFinite(Number(text));
				if (plain) {
					expect(reports).toEqual([]);
					expect(value).toBe(text.trim() === "" ? 0 : Number(text));
				} else {
					expect(value).toBe(0);
					expect(reports).toHaveLength(1);
					expect(reports[0]).toContain(`"${numberKeys[name]}"`);
				}
				// Reading leaves the bad text in place rather than repairing it.
				expect([...store.items]).toEqual([[numberKeys[name], text]]);
			}),
			{ numRuns: 1000 },
		);
	});

	it("name a social network or none, reporting a text that names none once", () => {
		fc.assert(
			fc.property(storedText, (text) => {
				reports.length = 0;
				store.items.clear();
				// Uses the built key, which carries the "_web" suffix on this platform.
				store.items.set(LocalStorage.sn_key, text);
				const sn = LocalStorage.snName;
				if (sn === undefined) expect(reports).toHaveLength(1);
				else expect(reports).toEqual([]);
			}),
			{ numRuns: 500 },
		);
	});

	it("expire as temporary values without throwing, whatever their expiry holds", () => {
		fc.assert(
			fc.property(storedText, storedText, (value, expiry) => {
				store.items.clear();
				store.items.set("fuzz", value);
				store.items.set("fuzz_expire", expiry);
				const read = LocalStorage.getTempValue("fuzz");
				// Both outcomes are allowed, as the expiry may be any number; "Infinity" is not
				// finite, reads as 0 and so counts as expired.
				expect(read === undefined || read === value).toBe(true);
				// An expired read has to remove the value and its expiry together.
				if (read === undefined) expect(store.items.size).toBe(0);
			}),
			{ numRuns: 500 },
		);
	});
});
