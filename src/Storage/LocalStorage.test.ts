/*
 * Exercises the static key-value store, its token wrapper, its back ends and the bit mask against
 * an in-memory page storage. The store keeps its proxy, getters and built keys in static fields,
 * so most cases call `fresh` to load new copies of the modules and register the network and
 * platform they need. Modules that share this state have to be imported after that reset, or a
 * test would watch a different copy. The hooks swap in an empty page storage before each case and
 * undo the globals and timers after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EPlatforms } from "@/Services/EPlatforms";
import { SN_APPLE, SNNames } from "@/Services/SNNames";
import { MaskStorage } from "./MaskStorage";
import { fakeNativeShell, MemoryPageStorage } from "./testing";

type Modules = {
	LocalStorage: typeof import("./LocalStorage").LocalStorage;
	NativeShell: typeof import("@/Services/NativeShell").NativeShell;
	TokenStorageLocal: typeof import("./TokenStorageLocal").TokenStorageLocal;
};

let page: MemoryPageStorage;

/**
 * The reset must come before the three imports, which then share one registry: `TokenStorageLocal`
 * and the test see the same `LocalStorage`. Both getters are registered before returning because
 * building a key without them throws.
 */
async function fresh(sn = SNNames.undefined, platform = EPlatforms.none): Promise<Modules> {
	vi.resetModules();
	const { LocalStorage } = await import("./LocalStorage");
	const { NativeShell } = await import("@/Services/NativeShell");
	const { TokenStorageLocal } = await import("./TokenStorageLocal");
	LocalStorage.registerActiveSN(() => sn);
	LocalStorage.registerActivePlatform(() => platform);
	return { LocalStorage, NativeShell, TokenStorageLocal };
}

beforeEach(() => {
	// `BrowserStorage` looks up `globalThis.localStorage` on every access, so replacing the global
	// is enough to redirect it.
	page = new MemoryPageStorage();
	vi.stubGlobal("localStorage", page);
});
afterEach(() => {
	vi.unstubAllGlobals();
	vi.useRealTimers();
});

describe("LocalStorage values", () => {
	it("booleans and numbers", async () => {
		const { LocalStorage } = await fresh();
		page.setItem("rateUsRated", "0");
		// A flag is true for any non-empty text, so even "0" reads as true; writing false removes
		// the key instead of storing a text.
		expect(LocalStorage.rateUsRated).toBe(true);
		LocalStorage.rateUsRated = false;
		expect(page.items.has("rateUsRated")).toBe(false);
		LocalStorage.vkAddToMenuRequested = true;
		expect(page.getItem("vkAddMenu")).toBe("1");
		page.setItem("lastLevel", "abc");
		// Imported after `fresh`, so that this is the copy of `ErrorLog` the store reports to.
		const { ErrorLog } = await import("@/Errors/ErrorLog");
		const reports: string[] = [];
		ErrorLog.captured.on(reports, (c: { params: { message: string } }) => reports.push(c.params.message));
		expect(LocalStorage.lastLevel).toBe(0);
		expect(reports).toEqual(['[LocalStorage] "lastLevel" holds "abc", which is not a number; read as 0']);
		expect(LocalStorage.paymentsShown).toBe(0);
		LocalStorage.paymentsShown = 3;
		expect(LocalStorage.paymentsShown).toBe(3);
		// Splitting gives "1", "", "22", ""; the empty parts are dropped.
		LocalStorage.lastUsers = "1,,22,";
		expect(LocalStorage.lastUserList).toEqual(["1", "22"]);
	});

	it("network names", async () => {
		const { LocalStorage } = await fresh();
		LocalStorage.snName = SNNames.vk;
		expect(page.getItem("snName")).toBe("vk");
		expect(LocalStorage.snName).toBe(SNNames.vk);
		// No text is stored for this value, so the write removes the earlier "vk", and the missing
		// key then reads as `SNNames.undefined`.
		LocalStorage.snName = SN_APPLE;
		expect(page.items.has("snName")).toBe(false);
		expect(LocalStorage.snName).toBe(SNNames.undefined);
		// Unlike an absent value, `SNNames.undefined` is stored, as the text "undefined".
		LocalStorage.snNameServer = SNNames.undefined;
		expect(page.getItem("snNameServer")).toBe("undefined");
		expect(LocalStorage.snNameServer).toBe(SNNames.undefined);
		page.setItem("snNameServer", "none");
		expect(LocalStorage.snNameServer).toBe(SNNames.undefined);
		page.setItem("snNameServer", "myspace");
		const { ErrorLog } = await import("@/Errors/ErrorLog");
		const reports: string[] = [];
		ErrorLog.captured.on(reports, (c: { params: { message: string } }) => reports.push(c.params.message));
		// An unknown name gives a plain `undefined`, distinct from `SNNames.undefined`, which
		// stands for a missing key.
		expect(LocalStorage.snNameServer).toBeUndefined();
		expect(reports).toEqual(['[LocalStorage] "snNameServer" holds "myspace", which names no social network']);
		const log = vi.spyOn(console, "log").mockImplementation(() => {});
		LocalStorage.snNameServer = SNNames.ok;
		LocalStorage.logSNNames("T");
		expect(log.mock.calls).toEqual([["[T] LocalStorage.snName=undefined(0) LocalStorage.snNameServer=ok(2)"]]);
	});

	it("the web site keeps the network names under _web keys", async () => {
		const { LocalStorage } = await fresh(SNNames.undefined, EPlatforms.www);
		LocalStorage.snName = SNNames.fb;
		expect(page.getItem("snName_web")).toBe("fb");
		expect(LocalStorage.sn_server_key).toBe("snNameServer_web");
	});
});

describe("token key", () => {
	// The columns are title, network, platform, native shell and expected key. A network suffix
	// wins over the platform ("token_ok" on the web site), but with the shell present the network
	// is ignored, which leaves plain "token" on android.
	it.each([
		["the web site", SNNames.undefined, EPlatforms.www, false, "token_web"],
		["VK in the browser", SNNames.vk, EPlatforms.none, false, "token_vk"],
		["OK", SNNames.ok, EPlatforms.www, false, "token_ok"],
		["no network, no platform", SNNames.undefined, EPlatforms.none, false, "token"],
		["the native shell on VK", SNNames.vk, EPlatforms.android, true, "token"],
	])("%s", async (_name, sn, platform, shell, key) => {
		const { LocalStorage, NativeShell } = await fresh(sn, platform);
		// The shell has to be installed before the first read of `token_key`, since that read
		// fixes the key.
		if (shell) NativeShell.install(fakeNativeShell());
		expect(LocalStorage.token_key).toBe(key);
	});

	it("stays fixed once built", async () => {
		let sn = SNNames.vk;
		const { LocalStorage } = await fresh();
		// Replaces the getter from `fresh` before any key is built; the closure follows later
		// changes of `sn`, so only the stored key can explain the unchanged result.
		LocalStorage.registerActiveSN(() => sn);
		expect(LocalStorage.token_key).toBe("token_vk");
		sn = SNNames.ok;
		expect(LocalStorage.token_key).toBe("token_vk");
	});

	it("throws before the getters are registered, and tries again later", async () => {
		// `fresh` is not used here because it would register both getters.
		vi.resetModules();
		const { LocalStorage } = await import("./LocalStorage");
		// The getter throws before the key is assigned, so a failed read stores nothing and the
		// next one starts over.
		expect(() => LocalStorage.token_key).toThrow(
			"[LocalStorage] storage key read before Social registered its active name",
		);
		LocalStorage.registerActiveSN(() => SNNames.undefined);
		expect(() => LocalStorage.token_key).toThrow(
			"[LocalStorage] storage key read before Platforms registered its active name",
		);
		LocalStorage.registerActivePlatform(() => EPlatforms.www);
		expect(LocalStorage.token_key).toBe("token_web");
	});

	it("TokenStorageLocal reads and clears the token", async () => {
		const { TokenStorageLocal } = await fresh(SNNames.fb);
		const t = new TokenStorageLocal();
		expect(t.token).toBe("");
		t.token = "abc";
		expect(page.getItem("token_fb")).toBe("abc");
		t.token = "";
		expect(page.items.has("token_fb")).toBe(false);
	});
});

describe("back ends", () => {
	it("with native preferences, writes go to both stores and reads to the preferences", async () => {
		const { LocalStorage, NativeShell } = await fresh();
		const shell = fakeNativeShell();
		NativeShell.install(shell);
		LocalStorage.set("x", "1");
		expect(shell.prefs.get("x")).toBe("1");
		expect(page.getItem("x")).toBe("1");
		// With the page's copy gone, the value can only come from the preferences.
		page.removeItem("x");
		expect(LocalStorage.get("x")).toBe("1");
		LocalStorage.set("x", undefined);
		expect(shell.prefs.has("x")).toBe(false);
	});

	it("with native preferences, the login token is kept in the native store only", async () => {
		const { LocalStorage, NativeShell } = await fresh(SNNames.vk);
		const shell = fakeNativeShell();
		NativeShell.install(shell);
		// Plants a page copy under the key the shell uses, to show that writing the token also
		// erases what the page already held.
		page.setItem("token", "leaked-earlier");
		LocalStorage.token = "secret";
		expect(shell.prefs.get("token")).toBe("secret");
		expect(page.items.has("token")).toBe(false);
		expect(LocalStorage.token).toBe("secret");
		// Any key starting with "token_" counts as a token key, even when it is not the current
		// `token_key`.
		LocalStorage.set("token_vk", "s2");
		expect(page.items.has("token_vk")).toBe(false);
	});

	it("a proxy keeps its keys; every other key reaches the other stores", async () => {
		const { LocalStorage, NativeShell } = await fresh();
		const shell = fakeNativeShell();
		NativeShell.install(shell);
		const kept = new Map<string, string>();
		LocalStorage.setProxy({
			// Plain "token" and "snName" match because `fresh()` sets no network and no web
			// platform; on the web site the keys would end in "_web" and miss this list.
			isKeySupported: (k) => ["token", "snName", "snNameServer"].includes(k),
			get: (k) => kept.get(k),
			set: (k, v) => (v === undefined ? kept.delete(k) : kept.set(k, v)),
		});
		LocalStorage.token = "t";
		LocalStorage.snName = SNNames.ok;
		LocalStorage.set("other", "o");
		expect([...kept]).toEqual([
			["token", "t"],
			["snName", "ok"],
		]);
		// A proxied write returns before the other stores are touched, so they hold just the
		// unsupported key.
		expect([...shell.prefs.keys()]).toEqual(["other"]);
		expect([...page.items.keys()]).toEqual(["other"]);
	});

	it("a page storage that refuses writes is reported, not thrown", async () => {
		const { LocalStorage } = await fresh();
		const { ErrorLog } = await import("@/Errors/ErrorLog");
		const messages: string[] = [];
		ErrorLog.captured.on(messages, (c: { params: { message: string } }) => messages.push(c.params.message));
		vi.spyOn(console, "error").mockImplementation(() => {});
		// Overrides this one instance; the next case gets a new storage.
		page.setItem = () => {
			throw new Error("QuotaExceededError");
		};
		LocalStorage.set("k", "v");
		expect(messages).toEqual(["[BrowserStorage] QuotaExceededError"]);
	});
});

describe("values with a lifetime", () => {
	it("live for their seconds, then both keys go", async () => {
		const { LocalStorage } = await fresh();
		vi.useFakeTimers();
		vi.setSystemTime(1_000_000);
		LocalStorage.setTempValue("k", "v", 5);
		// The expiry is 1,000,000 + 5 × 1000 = 1,005,000 ms. The comparison is strict, so the
		// value still lives at that millisecond and is gone one later.
		vi.setSystemTime(1_005_000);
		expect(LocalStorage.getTempValue("k")).toBe("v");
		vi.setSystemTime(1_005_001);
		expect(LocalStorage.getTempValue("k")).toBeUndefined();
		expect(page.items.size).toBe(0);
	});

	it("a value without expiry counts as expired; a missing value leaves the expiry", async () => {
		const { LocalStorage } = await fresh();
		LocalStorage.set("p", "plain");
		// The missing expiry reads as 0, which lies before the current time, so the value is
		// removed as expired.
		expect(LocalStorage.getTempValue("p")).toBeUndefined();
		expect(page.items.has("p")).toBe(false);
		page.setItem("q_expire", "5");
		// The missing value ends the read before the expiry is looked at, so "5" stays.
		expect(LocalStorage.getTempValue("q")).toBeUndefined();
		expect(page.getItem("q_expire")).toBe("5");
	});

	it("a proxied key can be read back", async () => {
		const { LocalStorage } = await fresh();
		const kept = new Map<string, string>();
		LocalStorage.setProxy({
			isKeySupported: (k) => k === "snName",
			get: (k) => kept.get(k),
			set: (k, v) => (v === undefined ? kept.delete(k) : kept.set(k, v)),
		});
		// The two keys part ways: "snName" goes to the proxy as "1", while "snName_expire" is not
		// supported by it and lands in the page storage. Reading routes each key the same way.
		LocalStorage.setTempValue("snName", true, 60);
		expect(LocalStorage.getTempValue("snName")).toBe("1");
	});
});

describe("MaskStorage", () => {
	it("sets and clears bits in 32-bit arithmetic", () => {
		const store = new Map<string, string>();
		const writes: string[] = [];
		const m = new MaskStorage("m", {
			get: (k) => store.get(k),
			set: (k, v) => {
				// Records every write, to show that setting a set bit or clearing a clear one
				// writes nothing.
				writes.push(String(v));
				if (v !== undefined) store.set(k, v);
			},
		});
		expect(m.setBit(3)).toBe(true);
		expect(m.setBit(3)).toBe(false);
		expect(m.clearBit(3)).toBe(true);
		expect(m.clearBit(3)).toBe(false);
		// Bit 3 is 1 << 3 = 8; clearing it leaves 0.
		expect(writes).toEqual(["8", "0"]);
		// 1 << 31 is the sign bit, so the mask turns negative; `checkBit` compares with 0 for
		// inequality, which still finds it.
		m.setBit(31);
		expect(m.mask).toBeLessThan(0);
		expect(m.checkBit(31)).toBe(true);
		store.set("m", "junk");
		expect(m.mask).toBe(0);
	});
});
