/*
 * Drives the sink through the real error log: sink() attaches it to the log's captures with an SDK
 * that only records, and the tests raise errors through the log and read the recorded calls. The
 * log's listeners outlive a test, so they are emptied afterwards; otherwise earlier sinks would go
 * on receiving captures.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "../ErrorLog";
import { SentrySink } from "./SentrySink";
import type { ISentrySdk } from "./SentryTypes";

function sink() {
	const captured: { error: Error; context: Record<string, unknown> }[] = [];
	const sdk = {
		captureException: (error: Error, context: Record<string, unknown>) => captured.push({ error, context }),
	} as unknown as ISentrySdk;
	const s = new SentrySink(() => sdk);
	s.attach();
	return { captured, s };
}

afterEach(() => {
	ErrorLog.captured.offAll();
	vi.restoreAllMocks();
});

describe("SentrySink", () => {
	it("sends a caught error as itself with its place's tag and no report extra when the texts agree", () => {
		vi.spyOn(console, "error").mockImplementation(() => {});
		const { captured } = sink();
		const error = new Error("no cards");
		ErrorLog.caught("CardsMan.preload", error, "user 7");
		// The same object must arrive, so that its own stack is what gets reported.
		expect(captured[0].error).toBe(error);
		expect(captured[0].context).toEqual({
			level: "error",
			tags: { report_tag: "CardsMan.preload" },
			extra: { details: "user 7" },
		});
	});

	it("sends an untagged message as a new error named ErrorLog, grouped by its message", () => {
		const { captured } = sink();
		// Without a blank after the bracket there is no tag, so the whole text stays the message
		// and the name falls back to ErrorLog.
		ErrorLog.msg("[NoBlank]text");
		expect(captured[0].error.name).toBe("ErrorLog");
		expect(captured[0].error.message).toBe("[NoBlank]text");
		expect(captured[0].context.fingerprint).toEqual(["{{ default }}", "[NoBlank]text"]);
	});

	it("sends a plain-object cause as a new error made from the message, scrubbed", () => {
		const { captured } = sink();
		// The cause has no message or stack text, so it cannot be sent as an error itself.
		ErrorLog.add({ message: '[Sdk] {"code":"X","token":"t-1"}' }, { code: "X", token: "t-1" });
		expect(captured[0].error.name).toBe("Sdk");
		expect(captured[0].error.message).toBe('{"code":"X","token":"[scrubbed]"}');
	});

	it("skips global captures and noise", () => {
		const { captured } = sink();
		ErrorLog.add({ message: "Uncaught x" }, undefined, true);
		ErrorLog.msg("[Unhandled rejection] Fullscreen is not supported");
		// The first is skipped as a global capture, the second for its noise prefix.
		expect(captured).toHaveLength(0);
	});
});
