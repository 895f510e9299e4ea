/*
 * Checks when the boot reporter wants to report, how it names the environment and release, and
 * what it does once started with a fake SDK. Reporters are built from an address plus production
 * settings that a test can override. The later tests depend on the order of calls: reports count
 * only after start(), and gameStarted() ends the boot phase of the very filter that start() was
 * given.
 */
import { describe, expect, it, vi } from "vitest";
import { type BootPage, type BootSettings, SentryBoot } from "./SentryBoot";
import { SentryFilter } from "./SentryFilter";
import type { ISentrySdk } from "./SentryTypes";

/**
 * With enabledBySetting false, only sentry=1 in the address can make the reporter wanted, unless a
 * test overrides the settings.
 */
function boot(href: string, over: Partial<BootSettings> = {}): SentryBoot {
	const url = new URL(href);
	const page: BootPage = {
		href,
		hostname: url.hostname,
		protocol: url.protocol,
		fbigDev: false,
		nativeDevBuild: false,
	};
	return new SentryBoot(page, {
		version: "1.90.1",
		environment: "production",
		dsn: "https://key@ingest.example/1",
		enabledBySetting: false,
		devMarkers: [],
		...over,
	});
}

function fakeSdk(): ISentrySdk {
	return {
		init: vi.fn(),
		captureMessage: vi.fn(),
		captureException: vi.fn(),
		// Dedupe and Breadcrumbs are the two defaults that start() filters out; GlobalHandlers
		// shows that the others stay.
		getDefaultIntegrations: () => [{ name: "Dedupe" }, { name: "Breadcrumbs" }, { name: "GlobalHandlers" }],
		breadcrumbsIntegration: () => ({ name: "Breadcrumbs" }),
		addEventProcessor: vi.fn(),
		addBreadcrumb: vi.fn(),
	} as unknown as ISentrySdk;
}

describe("SentryBoot: whether to report", () => {
	it.each([
		["https://game.example/index.html", false],
		["https://game.example/index.html?sentry=1", true],
		["https://game.example/index.html#a=1&sentry=1", true],
		["https://game.example/index.html?sentry=12", false],
	])("%s reports: %s", (href, wanted) => {
		// sentry=12 does not count, because the switch needs an ampersand or the end of the
		// address right after the 1.
		expect(boot(href).wanted).toBe(wanted);
	});

	it("stays off without a project address even when asked", () => {
		expect(boot("https://game.example/?sentry=1", { dsn: "" }).wanted).toBe(false);
	});

	it("names the staging environment from the address and the release from a version folder", () => {
		const b = boot("https://game.example/v1.2.3/index.html?stage=1");
		// stage=1 is looked at before the configured environment, so it wins over "production"
		// here.
		expect(b.environment).toBe("staging");
		expect(b.release()).toBe("reels-village@1.2.3");
		expect(boot("https://game.example/").release()).toBe("reels-village@1.90.1");
	});
});

describe("SentryBoot: starting the SDK", () => {
	it("keeps every breadcrumb until the game starts, then only warnings, errors and failed requests, without queries", () => {
		const b = boot("https://game.example/?sentry=1");
		const f = new SentryFilter();
		b.start(fakeSdk(), f);
		expect(f.beforeBreadcrumb({ category: "console", level: "log", message: "hello" })).not.toBeNull();
		b.gameStarted();
		expect(f.beforeBreadcrumb({ category: "console", level: "log", message: "hello" })).toBeNull();
		// A warning would normally pass after the boot, but the noisy-prefix check comes first and
		// ignores the level.
		expect(f.beforeBreadcrumb({ category: "console", level: "warning", message: "Create unpacker x" })).toBeNull();
		expect(f.beforeBreadcrumb({ category: "fetch", data: { status_code: 200, url: "/a" } })).toBeNull();
		// Status 404 lies outside 200 to 399, so the crumb is kept; its address loses #x first and
		// then ?sid=1.
		const failed = f.beforeBreadcrumb({ category: "fetch", data: { status_code: 404, url: "/api?sid=1#x" } });
		expect(failed?.data?.url).toBe("/api");
	});

	it("reports a boot failure by reason only while enabled", () => {
		const sdk = fakeSdk();
		const b = boot("https://game.example/?sentry=1");
		// This report comes before start(), while the sdk getter still gives null, so it is lost
		// and not queued: only two messages are expected below.
		b.report("boot", { code: 1 });
		b.start(sdk, new SentryFilter());
		b.report("NoWebGL", undefined, "warning");
		b.report("boot", { code: 1 });
		const init = (sdk.init as ReturnType<typeof vi.fn>).mock.calls[0][0] as { integrations: { name: string }[] };
		expect(init.integrations.map((i) => i.name)).toEqual(["GlobalHandlers", "Breadcrumbs"]);
		// An undefined error adds no text after the reason, while { code: 1 } is no error object
		// and is therefore sent as JSON in a message.
		expect((sdk.captureMessage as ReturnType<typeof vi.fn>).mock.calls.map((c) => c[0])).toEqual([
			"[Boot] NoWebGL",
			'[Boot] boot: {"code":1}',
		]);
	});
});
