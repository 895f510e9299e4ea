/*
 * Checks that requests end at their time limit whether the host is silent or stops partway through
 * the body. Fake hosts take the place of `fetch` and fake timers move the clock, so no test really
 * waits. The last test follows a timeout up to the region look-up of the start step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { webHostFacts } from "@/Loading/Platform/HostFacts";
import { NativeSocialConnectChooser } from "@/Loading/Platform/NativeSocialConnectChooser";
import { ERegion } from "@/Locale/ERegions";
import { Social } from "@/Social/Social";
import { FetchHttp } from "./FetchHttp";
import { NetRequester } from "./NetRequester";
import { ServerUrl } from "./ServerUrl";

/** A host that never answers: the request ends only when it is aborted. */
const stalled: typeof fetch = (_input, init) =>
	new Promise((_resolve, reject) => {
		init?.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
	});

/** A host that sends its headers and the start of its body, then nothing more. */
const stalledBody: typeof fetch = async () => {
	// Never closed, so reading the whole body stays pending although status 200 has arrived. This
	// host also ignores the abort signal, so the limit has to end the wait by itself.
	const body = new ReadableStream<Uint8Array>({
		start: (controller) => controller.enqueue(new TextEncoder().encode('{"commands":')),
	});
	return new Response(body, { status: 200, statusText: "OK" });
};

const answering: typeof fetch = async () => new Response("russian", { status: 200, statusText: "OK" });

/**
 * Static settings shared between tests; the region test replaces both, and `afterEach` puts them
 * back.
 */
const savedHttp = NetRequester.http;
const savedCustom = ServerUrl.custom;

beforeEach(() => {
	// Must be in place before a request starts, or its limit would run on the real clock.
	vi.useFakeTimers();
	vi.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => {
	vi.useRealTimers();
	NetRequester.http = savedHttp;
	ServerUrl.custom = savedCustom;
	Social.region = ERegion.undecided;
});

describe("FetchHttp time limits", () => {
	const text = (http: FetchHttp) => http.getText("https://game.test/getRegion.php");
	const batch = (http: FetchHttp) => http.postJson("https://game.test/api/v1_0_0/call", "{}");
	it.each([
		["a text file", "never answers", text, stalled, 10_000],
		["a batch", "never answers", batch, stalled, 15_000],
		["a text file", "stalls in its body", text, stalledBody, 10_000],
		["a batch", "stalls in its body", batch, stalledBody, 15_000],
	])("gives %s whose host %s up at its limit with status 408", async (_what, _how, ask, host, limit) => {
		let answer: unknown;
		void ask(new FetchHttp(undefined, host)).then((a) => (answer = a));
		// Pins the exact limit: for a text file there is no answer at 9,999 ms and a 408 at 10,000
		// ms.
		await vi.advanceTimersByTimeAsync(limit - 1);
		expect(answer).toBeUndefined();
		await vi.advanceTimersByTimeAsync(1);
		expect(answer).toEqual({ status: 408, statusText: `timed out after ${limit} ms`, body: "" });
		expect(vi.getTimerCount()).toBe(0);
	});

	it("answers in time and leaves no timer behind", async () => {
		const answer = await new FetchHttp(undefined, answering).getText("https://game.test/getRegion.php");
		expect(answer).toEqual({ status: 200, statusText: "OK", body: "russian" });
		// A limit timer left running after an answer would still be counted here.
		expect(vi.getTimerCount()).toBe(0);
	});

	it("a stalled region look-up ends the start step at its limit with the region left undecided", async () => {
		ServerUrl.custom = "https://game.test/api/v1_0_0/call";
		// Only the text limit can fire within the 2,000 ms advanced below; the batch limit is far
		// beyond it.
		NetRequester.http = new FetchHttp({ jsonMs: 30_000, textMs: 2_000 }, stalled);
		let done = false;
		void NativeSocialConnectChooser.updateRegion(webHostFacts()).then(() => (done = true));
		await vi.advanceTimersByTimeAsync(2_000);
		// Set in `then` without a rejection handler, so true means that the step resolved despite
		// the timeout.
		expect(done).toBe(true);
		expect(Social.region).toBe(ERegion.undecided);
	});
});
