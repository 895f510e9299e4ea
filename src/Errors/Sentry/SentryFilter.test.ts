/*
 * Passes hand-made events through beforeSend and checks what is sent, dropped or rewritten. The
 * counters live in the filter, so each test creates its own. Events are changed in place, which is
 * why the loops build a fresh one each time and a dropped event can still be inspected.
 */
import { describe, expect, it, vi } from "vitest";
import { SentryFilter } from "./SentryFilter";
import type { SentryEvent } from "./SentryTypes";

/**
 * The issue key joins type, text and innermost frame, so with the same file two events are one
 * issue exactly when their texts agree.
 */
const thrown = (value: string, file = "https://game.example/build/main.js"): SentryEvent => ({
	exception: { values: [{ type: "Error", value, stacktrace: { frames: [{ filename: file, lineno: 1, colno: 2 }] } }] },
});

describe("SentryFilter: events", () => {
	it("sends an issue at its 1st, 10th and 100th occurrence with the occurrence tag", () => {
		const b = new SentryFilter();
		const sent: (string | undefined)[] = [];
		for (let i = 0; i < 120; i++) {
			const e = b.beforeSend(thrown("boom"));
			if (e) sent.push(e.tags?.occurrence);
		}
		// Dividing by ten while possible must end at 1: 100 becomes 10 and then 1, but 20 stops at
		// 2 and is not sent. The first occurrence carries no tag.
		expect(sent).toEqual([undefined, "10", "100"]);
	});

	it("sends at most 50 events and warns once with the fiftieth", () => {
		const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
		const b = new SentryFilter();
		let sent = 0;
		// The texts e0 to e59 make sixty separate issues, each at its first occurrence, so only
		// the session cap holds back the last ten.
		for (let i = 0; i < 60; i++) if (b.beforeSend(thrown(`e${i}`))) sent++;
		expect(sent).toBe(50);
		expect(warn).toHaveBeenCalledTimes(1);
	});

	it("names a plain-object rejection by its code and message, then drops it as a known harmless one", () => {
		const b = new SentryFilter();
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
		// The rejection is named before it is looked up among the ignored ones; in the other order
		// the generic text would not match and the event would be sent.
		expect(b.beforeSend(event)).toBeNull();
		expect(event.exception?.values?.[0].value).toBe("UNKNOWN: An internal error happened when processing this request");
	});

	it("drops frames of the SDK itself, and keeps the launch address, its query and the secrets out", () => {
		const b = new SentryFilter();
		const event = thrown('failed {"token":"tkn-1"}', "https://game.example/build/sentry.browser.js");
		event.request = {
			url: "https://game.example/?viewer_id=1&sign=abc#tgWebAppData=x",
			query_string: "viewer_id=1&sign=abc",
			headers: { Referer: "https://vk.example/app?auth_key=zz" },
		};
		const sent = b.beforeSend(event);
		// The only frame belongs to a sentry*.js file, so no frame is left and the whole stack
		// trace is removed.
		expect(sent?.exception?.values?.[0].stacktrace).toBeUndefined();
		expect(sent?.request).toEqual({ url: "https://game.example/", headers: { Referer: "https://vk.example/app" } });
		expect(sent?.exception?.values?.[0].value).toBe('failed {"token":"[scrubbed]"}');
	});
});
