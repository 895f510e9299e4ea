/*
 * Checks `Env` against simulated pages: its launch flags first, then opening links, reloading and
 * rewriting version addresses. `Env` fills its static fields while its module is evaluated, so a
 * page has to be in place before the import; `load` sets up the address, browser identity, globals
 * and native shell in turn and only then imports a fresh copy. A case that needs a second page
 * calls `load` again and gets a separate class with its own state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NBLayout } from "@/Services/NBLayout";
import { fakeNativeShell, MemoryPageStorage } from "@/Storage/testing";

/**
 * A type query is erased when compiled, so naming the module here does not evaluate `Env` before a
 * test has prepared its page.
 */
type EnvModule = typeof import("./Env");
type Shell = ReturnType<typeof fakeNativeShell>;

const DESKTOP_UA = "Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/120.0 Safari/537.36";
const PHONE_UA = "Mozilla/5.0 (Linux; Android 13) Chrome/120.0 Mobile";

interface Page {
	href?: string;
	ua?: string;
	globals?: Record<string, unknown>;
	shell?: Shell;
}

/**
 * Resetting the module registry makes the import at the end evaluate `Env` and `GET` again;
 * otherwise the second page in a test would still see the first one's flags and parameters.
 */
async function load(p: Page = {}): Promise<EnvModule["Env"]> {
	vi.resetModules();
	// `GET` adopts a page global of that name before it looks at the address, so a map left by an
	// earlier development page would hide this page's query.
	for (const name of ["GET", "Env"]) delete (globalThis as Record<string, unknown>)[name];
	const url = new URL(p.href ?? "https://reels-village.example/index.html");
	// A real `URL` supplies `href`, `hash` and the host name, and the two spies are added to it
	// because `URL` has no `reload` or `assign`.
	vi.stubGlobal("location", Object.assign(url, { reload: vi.fn(), assign: vi.fn() }));
	const ua = p.ua ?? DESKTOP_UA;
	vi.stubGlobal("navigator", {
		userAgent: ua,
		vendor: "",
		platform: ua === PHONE_UA ? "Linux armv8l" : "Win32",
		appVersion: "",
	});
	// These must precede the import, since the purchase, social login and layout facts are read
	// from page globals during evaluation.
	for (const [k, v] of Object.entries(p.globals ?? {})) vi.stubGlobal(k, v);
	if (p.shell) {
		// Imported after the reset so that the shell is installed in the same `NativeShell` copy
		// that `Env` will import; a static import at the top would fill a different one.
		const { NativeShell } = await import("@/Services/NativeShell");
		NativeShell.install(p.shell);
	}
	return (await import("./Env")).Env;
}

beforeEach(() => {
	vi.stubGlobal("localStorage", new MemoryPageStorage());
	vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
	vi.unstubAllGlobals();
	// Restoring the stubs does not remove globals that the modules published themselves, so these
	// are deleted by hand.
	for (const name of ["GET", "Env"]) delete (globalThis as Record<string, unknown>)[name];
});

describe("Env flags", () => {
	// The parameter is compared as a number with 1, so "01" and "1.0" count, while "true" and a
	// missing value do not.
	it.each([
		["?stage=01", true],
		["?stage=1.0", true],
		["?stage=true", false],
		["?stage", false],
		["", false],
	])("staging with %s: %s", async (query, staging) => {
		expect((await load({ href: `https://reels-village.example/index.html${query}` })).stageServer).toBe(staging);
	});

	it("staging: an exact staging host, never a substring of the address", async () => {
		expect((await load({ href: "https://clan-test.reels-village.example/" })).stageServer).toBe(true);
		// The marker text stands in the path and the query here, but the host name is the
		// production one.
		expect((await load({ href: "https://reels-village.example/clan_test_1/?x=clan_test_" })).stageServer).toBe(false);
		// `os=telegram` selects staging only together with a development host, which is why the
		// same parameter gives false on the next line.
		expect((await load({ href: "http://localhost/?os=telegram" })).stageServer).toBe(true);
		expect((await load({ href: "https://reels-village.example/?os=telegram" })).stageServer).toBe(false);
	});

	it("development mode cannot be switched on from the query", async () => {
		const Env = await load({ href: "https://reels-village.example/index.html?h=localhost&i=192.168.0.1" });
		expect([Env.dev, Env.isDev]).toEqual([false, false]);
		expect((await load({ href: "http://192.168.0.5:8080/" })).dev).toBe(true);
	});

	// The rows follow the order of the layout test: the parameter decides first, then the OK
	// mobile page, then the Instant Games platform, and only then the mini app and phone checks.
	// The OK and Telegram rows keep the desktop user agent, so their result comes from the address
	// alone.
	it.each([
		["layout=desktop wins over a phone", { href: "https://g.example/?layout=desktop", ua: PHONE_UA }, true],
		["layout=mobile", { href: "https://g.example/?layout=mobile" }, false],
		["a phone", { ua: PHONE_UA }, false],
		["a desktop browser", {}, true],
		["the OK mobile page", { href: "https://g.example/?logged_user_id=5&mob=true" }, false],
		["Instant Games on the web", { globals: { FBInstant: { getPlatform: () => "WEB" } } }, true],
		["Instant Games on a phone", { globals: { FBInstant: { getPlatform: () => "IOS" } } }, false],
		["Telegram", { href: "https://g.example/#tgWebAppData=x" }, false],
	])("desktop layout: %s", async (_name, page, desk) => {
		const Env = await load(page as Page);
		// `desk` is fixed at load and `isDesk` is worked out on each read; on an unchanged page
		// they must agree.
		expect([Env.desk, Env.isDesk]).toEqual([desk, desk]);
	});

	it("the native shell's layout wins over the parameter", async () => {
		const Env = await load({
			href: "https://g.example/?layout=desktop",
			shell: fakeNativeShell({ layout: NBLayout.mobile }),
		});
		expect(Env.isDesk).toBe(false);
	});

	it("VK on-demand price limit", async () => {
		const Env = await load({ href: "https://g.example/?viewer_id=1&odr_enabled=1" });
		expect(Env.vkODR).toBe(true);
		// The custom limit is still 0 here, which stands for the default of 200; any other number
		// replaces it.
		expect(Env.bankPriceLimit).toBe(200);
		Env.customVkOdrPriceLimit = 500;
		expect(Env.bankPriceLimit).toBe(500);
		expect(Env.vipSupport).toBe(false);
		// `viewer_id` without `odr_enabled=1` is not an on-demand launch, so there is no limit.
		// The 500 set above does not carry over, as this is a new copy of `Env`.
		expect((await load({ href: "https://g.example/?viewer_id=1" })).bankPriceLimit).toBe(Number.POSITIVE_INFINITY);
	});

	// When the Instant Games SDK is present, its list of supported APIs alone decides; the OK
	// check is reached only without it.
	it.each([
		["the web site", {}, true],
		["an anonymous OK player", { globals: { OKAnon: { enabled: true } } }, false],
		[
			"Instant Games with payments",
			{ globals: { FBInstant: { getSupportedAPIs: () => ["payments.purchaseAsync"] } } },
			true,
		],
		["Instant Games without payments", { globals: { FBInstant: { getSupportedAPIs: () => [] } } }, false],
	])("purchases on %s: %s", async (_name, page, bank) => {
		const Env = await load(page as Page);
		expect(Env.supportBank).toBe(bank);
		Env.disableBank();
		expect(Env.supportBank).toBe(false);
	});

	it("social login and Telegram", async () => {
		// An empty object is enough, because the flag depends on the global's presence and not on
		// its content.
		expect((await load({ globals: { ysdk: {} } })).supportSocial).toBe(false);
		const tg = await load({ href: "https://g.example/#tgWebAppData=abc" });
		expect([tg.isTelegram, tg.supportSocial, tg.vipSupport]).toEqual([true, false, false]);
		expect((await load({ href: "https://g.example/?mock_abilities=1" })).mockAbilities).toBe(true);
	});
});

describe("Env page operations", () => {
	it("opens only https links, in a new tab without access back", async () => {
		const open = vi.fn();
		const Env = await load({ globals: { open } });
		vi.spyOn(console, "error").mockImplementation(() => {});
		expect(Env.openUrl("https://help.example/a?b=1")).toBe(true);
		expect(open).toHaveBeenCalledWith("https://help.example/a?b=1", "_blank", "noopener,noreferrer");
		for (const bad of ["javascript:alert(1)", "http://help.example/", "data:text/html,x"]) {
			expect(Env.openUrl(bad)).toBe(false);
		}
		// Still the one call from the accepted link, so none of the refused addresses reached
		// `open`.
		expect(open).toHaveBeenCalledTimes(1);
	});

	it("accepts http links on development pages, and hands links to the native shell", async () => {
		const open = vi.fn();
		const Env = await load({ href: "http://localhost/", globals: { open } });
		expect(Env.openUrl("http://localhost:3000/x")).toBe(true);
		const shell = fakeNativeShell();
		const Native = await load({ shell });
		Native.openUrl("https://help.example/");
		// The shell is asked before the browser, so the link goes to it and no tab is opened.
		expect(shell.calls).toEqual(["openUrl(https://help.example/)"]);
	});

	it("reload remembers its reason and reloads by host", async () => {
		const Env = await load();
		Env.reload("Long pause");
		expect(localStorage.getItem("qlfn_last_reload_reason")).toBe("Long pause");
		expect(location.reload).toHaveBeenCalled();
		const quit = vi.fn();
		// `quit` is used only when the SDK also reports IOS or ANDROID; on another platform the
		// page itself would be reloaded.
		const ig = await load({ globals: { FBInstant: { quit, getPlatform: () => "ANDROID" } } });
		ig.reload("x");
		expect(quit).toHaveBeenCalled();
		const shell = fakeNativeShell();
		(await load({ shell })).reload("y");
		expect(shell.calls).toEqual(["reload()"]);
	});

	// Only a version folder directly before "index.html" is replaced. In the second row
	// "/v1.90.1/" ends the text before the page name and becomes "/current/", while the earlier
	// "/v1.2.3" stays; in the third, "x/" stands between, so the address comes back unchanged.
	it.each([
		["https://g.example/game/v1.90.1/index.html?a=1#h", "https://g.example/game/current/index.html?a=1#h"],
		["https://g.example/v1.2.3/v1.90.1/index.html", "https://g.example/v1.2.3/current/index.html"],
		["https://g.example/v1.90.1/x/index.html", "https://g.example/v1.90.1/x/index.html"],
		["https://g.example/index.html", "https://g.example/index.html"],
	])("last version address of %s", async (from, to) => {
		const Env = await load();
		expect(Env.lastVersionAddress(from)).toBe(to);
	});
});
