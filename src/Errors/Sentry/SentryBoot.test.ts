import { describe, expect, it, vi } from "vitest";
import { type BootPage, type BootSettings, SentryBoot } from "./SentryBoot";
import type { ISentrySdk, SentryEvent } from "./SentryTypes";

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

const thrown = (value: string, file = "https://game.example/build/main.js"): SentryEvent => ({
	exception: { values: [{ type: "Error", value, stacktrace: { frames: [{ filename: file, lineno: 1, colno: 2 }] } }] },
});

describe("SentryBoot: whether to report", () => {
	it.each([
		["https://game.example/index.html", false],
		["https://game.example/index.html?sentry=1", true],
		["https://game.example/index.html#a=1&sentry=1", true],
		["https://game.example/index.html?sentry=12", false],
	])("%s reports: %s", (href, wanted) => {
		expect(boot(href).wanted).toBe(wanted);
	});

	it("stays off without a project address even when asked", () => {
		expect(boot("https://game.example/?sentry=1", { dsn: "" }).wanted).toBe(false);
	});

	it("names the staging environment from the address and the release from a version folder", () => {
		const b = boot("https://game.example/v1.2.3/index.html?stage=1");
		expect(b.environment).toBe("staging");
		expect(b.release()).toBe("reels-village@1.2.3");
		expect(boot("https://game.example/").release()).toBe("reels-village@1.90.1");
	});
});

describe("SentryBoot: events and breadcrumbs", () => {
	it("sends an issue at its 1st, 10th and 100th occurrence with the occurrence tag", () => {
		const b = boot("https://game.example/");
		const sent: (string | undefined)[] = [];
		for (let i = 0; i < 120; i++) {
			const e = b.beforeSend(thrown("boom"));
			if (e) sent.push(e.tags?.occurrence);
		}
		expect(sent).toEqual([undefined, "10", "100"]);
	});

	it("sends at most 50 events and warns once with the fiftieth", () => {
		const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
		const b = boot("https://game.example/");
		let sent = 0;
		for (let i = 0; i < 60; i++) if (b.beforeSend(thrown(`e${i}`))) sent++;
		expect(sent).toBe(50);
		expect(warn).toHaveBeenCalledTimes(1);
	});

	it("names a plain-object rejection by its code and message, then drops it as a known harmless one", () => {
		const b = boot("https://game.example/");
		const event: SentryEvent = {
			exception: {
				values: [
					{
						type: "UnhandledRejection",
						value: "Object captured as promise rejection with keys: code, message",
						mechanism: { type: "auto.browser.global_handlers.onunhandledrejection" },
					},
				],
			},
			extra: {
				__serialized__: { code: "UNKNOWN", message: "An internal error happened when processing this request" },
			},
		};
		expect(b.beforeSend(event)).toBeNull();
		expect(event.exception?.values?.[0].value).toBe("UNKNOWN: An internal error happened when processing this request");
	});

	it("drops frames of the SDK itself, and keeps the launch address, its query and the secrets out", () => {
		const b = boot("https://game.example/");
		const event = thrown('failed {"token":"tkn-1"}', "https://game.example/build/sentry.browser.js");
		event.request = {
			url: "https://game.example/?viewer_id=1&sign=abc#tgWebAppData=x",
			query_string: "viewer_id=1&sign=abc",
			headers: { Referer: "https://vk.example/app?auth_key=zz" },
		};
		const sent = b.beforeSend(event);
		expect(sent?.exception?.values?.[0].stacktrace).toBeUndefined();
		expect(sent?.request).toEqual({ url: "https://game.example/", headers: { Referer: "https://vk.example/app" } });
		expect(sent?.exception?.values?.[0].value).toBe('failed {"token":"[scrubbed]"}');
	});

	it("keeps every breadcrumb during the boot, then only warnings, errors and failed requests, without queries", () => {
		const b = boot("https://game.example/");
		expect(b.beforeBreadcrumb({ category: "console", level: "log", message: "hello" })).not.toBeNull();
		b.gameStarted();
		expect(b.beforeBreadcrumb({ category: "console", level: "log", message: "hello" })).toBeNull();
		expect(b.beforeBreadcrumb({ category: "console", level: "warning", message: "Create unpacker x" })).toBeNull();
		expect(b.beforeBreadcrumb({ category: "fetch", data: { status_code: 200, url: "/a" } })).toBeNull();
		const failed = b.beforeBreadcrumb({ category: "fetch", data: { status_code: 404, url: "/api?sid=1#x" } });
		expect(failed?.data?.url).toBe("/api");
	});

	it("reports a boot failure by reason only while enabled", () => {
		const sdk = {
			init: vi.fn(),
			captureMessage: vi.fn(),
			captureException: vi.fn(),
			getDefaultIntegrations: () => [{ name: "Dedupe" }, { name: "Breadcrumbs" }, { name: "GlobalHandlers" }],
			breadcrumbsIntegration: () => ({ name: "Breadcrumbs" }),
			addEventProcessor: vi.fn(),
			addBreadcrumb: vi.fn(),
		} as unknown as ISentrySdk;
		const b = boot("https://game.example/?sentry=1");
		b.report("boot", { code: 1 });
		b.start(sdk);
		b.report("NoWebGL", undefined, "warning");
		b.report("boot", { code: 1 });
		const init = (sdk.init as ReturnType<typeof vi.fn>).mock.calls[0][0] as { integrations: { name: string }[] };
		expect(init.integrations.map((i) => i.name)).toEqual(["GlobalHandlers", "Breadcrumbs"]);
		expect((sdk.captureMessage as ReturnType<typeof vi.fn>).mock.calls.map((c) => c[0])).toEqual([
			"[Boot] NoWebGL",
			'[Boot] boot: {"code":1}',
		]);
	});
});
