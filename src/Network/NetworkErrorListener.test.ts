/*
 * Checks what a failed request leaves in the error log: the request text, and the captured error
 * built from a failed reply.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { ErrorCapture } from "@/Errors/ErrorParams";
import { NetworkErrorListener, requestText } from "./NetworkErrorListener";

afterEach(() => {
	// `ErrorLog.captured` outlives a test, so a listener left on it would keep collecting errors
	// of later tests.
	ErrorLog.captured.offAll();
	vi.restoreAllMocks();
});

describe("NetworkErrorListener", () => {
	it("never puts the project key into the request text", () => {
		const text = requestText([{ cmd: "promo.get", data: { projectKey: "k-secret", id: 1 } }]);
		expect(text).toBe('request: [{"cmd":"promo.get","data":{"id":1}}]');
		// With no `data` member the command passes through unchanged, and `JSON.stringify` throws
		// on the cycle, which gives the fixed text.
		const cyclic: Record<string, unknown> = {};
		cyclic.self = cyclic;
		expect(requestText(cyclic)).toBe("request: unserializable");
		expect(requestText(undefined)).toBeUndefined();
	});

	it("captures a failed reply with its code name and the request as details", () => {
		vi.spyOn(console, "error").mockImplementation(() => {});
		const seen: ErrorCapture[] = [];
		ErrorLog.captured.on(null, (c: ErrorCapture) => seen.push(c));
		new NetworkErrorListener("CrossPromoApi").onNetworkError({ data: { code: 404, message: "gone" } }, { cmd: "x" });
		expect(seen[0].params).toEqual({ message: "[CrossPromoApi] NOT_FOUND(404) gone", Log: 'request: {"cmd":"x"}' });
	});
});
