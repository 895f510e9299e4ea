/*
 * Checks which page addresses count as development pages and that debugExpose publishes page
 * globals only there. Each test sets up a fake page location, and some add a native shell or a
 * server address global. The development test is worked out on every read, so one test can change
 * these inputs and ask again.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { INativeShell } from "@/Services/INativeShell";
import { NativeShell } from "@/Services/NativeShell";
import { debugExpose } from "./DebugExpose";
import { DevMode } from "./DevMode";

/**
 * A URL object has the hostname and href of a real location, so it can take its place.
 */
function atPage(href: string): void {
	vi.stubGlobal("location", new URL(href));
}

describe("DevMode", () => {
	afterEach(() => {
		vi.unstubAllGlobals();
		// The shell is not a stubbed global, so it has to be reset separately or it would leak
		// into later tests.
		NativeShell.install(null);
	});

	// The rows sit at the edges of the rules: 172.16 to 172.31 are private and 172.32 is not, and
	// any address starting with 127 is local. A development name in the query, path or fragment,
	// or as the start of a longer host name, must not count.
	it.each([
		["http://localhost:5173/", true],
		["http://127.0.0.1/", true],
		["http://127.5.0.1/", true],
		["http://192.168.1.20/index.html", true],
		["http://10.0.0.7/", true],
		["http://172.16.0.1/", true],
		["http://172.31.255.1/", true],
		["http://[::1]:8080/", true],
		["https://dev.reels-village.example/", true],
		["https://DEV.reels-village.example/", true],
		["http://172.32.0.1/", false],
		["http://192.169.1.1/", false],
		["https://reels-village.example/index.html?x=localhost&y=192.168.1.1", false],
		["https://localhost.evil.example/", false],
		["https://192.168.1.1.evil.example/", false],
		["https://evil.example/dev.reels-village.example/", false],
		["https://reels-village.example/#localhost", false],
	])("%s is a development page: %s", (href, dev) => {
		atPage(href);
		expect(DevMode.isDev).toBe(dev);
	});

	it("the OK development page counts by origin and path, not by a substring", () => {
		expect(DevMode.isOkDevPage("https://ok-games.example/reels-village-dev/index.html")).toBe(true);
		// Here the development address is only query text; the origin is another host.
		expect(DevMode.isOkDevPage("https://evil.example/?https://ok-games.example/reels-village-dev/")).toBe(false);
		expect(DevMode.isOkDevPage("https://ok-games.example/reels-village/")).toBe(false);
	});

	it("the native shell's development build and the Yandex server host count; the fbigDev page global does not", () => {
		atPage("https://reels-village.example/");
		NativeShell.install({ isDev: true } as INativeShell);
		expect(DevMode.isDev).toBe(true);
		// Removes the shell so that the next results depend on the server address alone.
		NativeShell.install(null);
		vi.stubGlobal("ysdk_server_api", "https://prod.example/?dev.reels-village.example");
		expect(DevMode.isDev).toBe(false);
		vi.stubGlobal("ysdk_server_api", "https://dev-api.reels-village.example/api");
		expect(DevMode.isDev).toBe(true);
		vi.unstubAllGlobals();
		// Unstubbing also removed the fake location, so the production page is set again before
		// the flag is tried.
		atPage("https://reels-village.example/");
		vi.stubGlobal("fbigDev", true);
		expect(DevMode.isDev).toBe(false);
	});

	it("staging is an exact host", () => {
		expect(DevMode.isStagingHost("clan-test.reels-village.example")).toBe(true);
		expect(DevMode.isStagingHost("clan_test_.evil.example")).toBe(false);
	});
});

describe("debugExpose", () => {
	afterEach(() => {
		vi.unstubAllGlobals();
		// debugExpose assigns the global directly, so unstubbing does not remove it.
		delete (globalThis as Record<string, unknown>).dbgValue;
	});

	it("publishes on development pages, the later value winning", () => {
		atPage("http://localhost/");
		debugExpose("dbgValue", 1);
		debugExpose("dbgValue", 2);
		expect((globalThis as Record<string, unknown>).dbgValue).toBe(2);
	});

	it("publishes nothing on production pages", () => {
		atPage("https://reels-village.example/index.html?localhost");
		debugExpose("dbgValue", 1);
		// Tests for the name itself, as a global published with an undefined value would also be
		// wrong.
		expect("dbgValue" in globalThis).toBe(false);
	});
});
