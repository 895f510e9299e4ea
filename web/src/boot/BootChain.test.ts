/*
 * Runs the boot chain over stub parts that write their calls into one shared log, so the order of
 * steps across the parts can be compared as a single list. The `chain` helper supplies parts that
 * all succeed, and a test replaces the one it wants to fail. The engine is never started: its boot
 * function keeps the configuration it was given, and tests call `onSceneLoad` and `onLaunched` on
 * that to play the later stages. The last block checks on its own which resource base addresses
 * are allowed.
 */
import { describe, expect, it, vi } from "vitest";
import { buildSettings } from "../settings";
import { BootChain, type BootChainParts, type EngineBoot, isAllowedResBase } from "./BootChain";
import { BootConfig } from "./BootConfig";
import type { BootGlobals, BootStartConfig } from "./BootGlobals";
import { bootLog } from "./bootLog";

/** A chain over stub parts; `over` replaces parts, `remote` is what res/settings.json answers. */
function chain(over: Partial<BootChainParts> = {}, remote: unknown = { launchScene: "Scenes/Main" }) {
	// Keeps the errors that failing chains log on purpose out of the test output.
	vi.spyOn(bootLog, "error").mockImplementation(() => undefined);
	const log: string[] = [];
	const globals: BootGlobals = {};
	let started: BootStartConfig | null = null;
	const boot: EngineBoot = (config) => {
		started = config ?? null;
	};
	const reports: unknown[][] = [];
	const parts: BootChainParts = {
		href: "https://g.example/index.html",
		globals,
		build: { ...buildSettings, debug: false },
		platform: {
			isOK: () => false,
			isVK: () => false,
			isTelegram: () => false,
			isYandex: () => false,
			// `void` drops the number that `push` returns, so the stub returns nothing.
			loadSocialSdk: () => void log.push("sdk"),
			loadAds: () => void log.push("ads"),
			processOKParams: async () => void log.push("ok-return"),
		} as unknown as BootChainParts["platform"],
		resUrl: { resolve: async () => "https://cdn.example/v1.0.0/" } as BootChainParts["resUrl"],
		cache: { setup: async (base: string) => base } as unknown as BootChainParts["cache"],
		reporter: { report: (...args: unknown[]) => void reports.push(args) },
		spinner: (on) => void log.push(on ? "spinner on" : "spinner off"),
		checkWebGL: async () => void log.push("webgl"),
		loadEngine: async (debug) => {
			log.push(debug ? "engine debug" : "engine release");
			return boot;
		},
		fetch: async (address) => {
			log.push(`fetch ${address}`);
			return { ok: true, status: 200, json: async () => remote } as Response;
		},
		showBlock: (id) => void log.push(`show ${id}`),
		connectionError: async (reload) => void log.push(`error screen reload=${reload}`),
		mark: () => undefined,
		...over,
	};
	// `started` is a function because the configuration is set during `run`; a plain value would
	// stay at the null of this moment.
	return { run: () => new BootChain(parts).run(), log, globals, reports, started: () => started };
}

describe("the boot chain", () => {
	it("runs its steps in order and starts the engine with the resource base and the merged settings", async () => {
		const c = chain();
		await c.run();
		// The spinner is still on at the end of this list: the chain leaves it to `onSceneLoad`,
		// called below, to switch it off.
		expect(c.log).toEqual([
			"spinner on",
			"webgl",
			"sdk",
			"ads",
			"ok-return",
			"engine release",
			"fetch https://cdn.example/v1.0.0/res/settings.json",
		]);
		expect(c.started()?.resBaseUrl).toBe("https://cdn.example/v1.0.0/");
		expect(c.globals._engineSettings?.launchScene).toBe("Scenes/Main");
		c.started()?.onSceneLoad?.();
		expect(c.log.at(-1)).toBe("spinner off");
	});

	it("chooses the engine build from the page's settings, whatever the resources' settings say", async () => {
		const debug = chain({ build: { ...buildSettings, debug: true } }, { debug: false });
		await debug.run();
		expect(debug.log).toContain("engine debug");
		expect(debug.globals._engineSettings?.debug).toBe(true);
		// The fetched settings ask for debug and for an extra script; neither may reach the engine
		// settings, where the page's own `debug` stays false.
		const release = chain({}, { debug: true, scripts: ["https://evil.example/x.js"] });
		await release.run();
		expect(release.log).toContain("engine release");
		expect(release.globals._engineSettings).not.toHaveProperty("scripts");
		expect(release.globals._engineSettings?.debug).toBe(false);
	});

	// Each row gives the replaced part, the last log entry and the reports. Missing WebGL rejects
	// with a plain string, which names the block to show and is reported as a warning; the other
	// failures are errors reported under "boot" and end on the error screen.
	it.each([
		["no WebGL", { checkWebGL: () => Promise.reject("NoWebGL") }, "show NoWebGL", [["NoWebGL", undefined, "warning"]]],
		[
			"a failing engine script",
			{ loadEngine: () => Promise.reject(new Error("Failed to load script x")) },
			"error screen reload=true",
			[["boot", new Error("Failed to load script x")]],
		],
		[
			"an unknown resource version",
			{ resUrl: { resolve: async () => undefined } as BootChainParts["resUrl"] },
			"error screen reload=true",
			[["boot", new Error("the resource version is unknown")]],
		],
		[
			"a resource base that is not https",
			{ resUrl: { resolve: async () => "http://cdn.example/v1.0.0/" } as BootChainParts["resUrl"] },
			"error screen reload=true",
			[["boot", new Error("the resource base is not an https address")]],
		],
		[
			"a settings fetch with an error status",
			{ fetch: async () => ({ ok: false, status: 502 }) as Response },
			"error screen reload=true",
			[["boot", new Error("https://cdn.example/v1.0.0/res/settings.json: HTTP 502")]],
		],
	])("on %s ends on its display with its report", async (_, over, display, reports) => {
		const c = chain(over as Partial<BootChainParts>);
		await c.run();
		// Whatever steps ran before the failure, the spinner must go off before the display is
		// shown.
		expect(c.log.slice(-2)).toEqual(["spinner off", display]);
		expect(c.reports).toEqual(reports);
		expect(c.started()).toBeNull();
	});

	it("gives up a settings read whose body stalls after its headers at the fetch limit, on the error screen", async () => {
		// The fake clock has to be in place before the chain runs, or its time limit would be set
		// on the real one.
		vi.useFakeTimers();
		try {
			const stalled = { ok: true, status: 200, json: () => new Promise(() => undefined) } as Response;
			const c = chain({ fetch: async () => stalled });
			// Not awaited yet: the body never arrives, so the run can end only once the clock
			// below has reached the limit.
			const run = c.run();
			await vi.advanceTimersByTimeAsync(BootConfig.TIME_LIMITS.fetch);
			await run;
			expect(c.log.slice(-2)).toEqual(["spinner off", "error screen reload=true"]);
			expect(String((c.reports[0] as unknown[])[1])).toContain("took longer than");
		} finally {
			// Restored even when an expectation fails, as later tests would otherwise run on the
			// fake clock.
			vi.useRealTimers();
		}
	});

	it("refuses a page of a host's build without the host's session, without a report", async () => {
		// The address holds the folder of a host's build while the platform stub denies every
		// host, so the chain stops before the social SDK is loaded.
		const c = chain({ href: "https://g.example/webgl-ok-app/index.html" });
		await c.run();
		expect(c.log).toEqual(["spinner on", "webgl", "spinner off", "show NotAuthorized"]);
		expect(c.reports).toEqual([]);
	});

	it("stops quietly on OK's return courier", async () => {
		const c = chain({
			platform: {
				loadSocialSdk: () => undefined,
				loadAds: () => undefined,
				// Rejects without a reason, which the chain takes as a quiet stop: the spinner
				// goes off, but no block, error screen or report follows.
				processOKParams: () => Promise.reject(),
			} as unknown as BootChainParts["platform"],
		});
		await c.run();
		expect(c.log).toEqual(["spinner on", "webgl", "spinner off"]);
		expect(c.reports).toEqual([]);
	});

	it("shows the error screen and reports when the launch scene fails", async () => {
		const c = chain();
		await c.run();
		// Null means that the launch scene started, so nothing is shown. The same callback with an
		// error brings the error screen and a report under "launch".
		c.started()?.onLaunched?.(null);
		expect(c.log).not.toContain("error screen reload=true");
		c.started()?.onLaunched?.(new Error("scene"));
		expect(c.log.slice(-2)).toEqual(["spinner off", "error screen reload=true"]);
		expect(c.reports).toEqual([["launch", new Error("scene")]]);
	});
});

describe("resource base addresses", () => {
	// The page is on https, so the http address on its own host is still refused. The empty base
	// and the "vkcors" scheme are allowed besides https.
	it.each([
		["", true],
		["https://cdn.example/v1/", true],
		["vkcors://assets.example/v1/", true],
		["https://g.example/other/", true],
		["http://g.example/same-origin/", false],
		["http://cdn.example/v1/", false],
		["javascript:alert(1)//", false],
	])("%s is allowed: %s", (base, allowed) => {
		expect(isAllowedResBase(base, "https://g.example/index.html")).toBe(allowed);
	});
});
