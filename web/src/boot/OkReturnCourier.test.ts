/*
 * Runs the courier on a made-up page address and window, and checks both of its roles. With a
 * result in the address it posts that result to the parent and opener and may close the window;
 * otherwise it listens and passes results to `API_callback`. Messages sent out are recorded by the
 * fake frames, and messages coming in are played by `send`, which has an effect only after run()
 * has added its listener.
 */
import { describe, expect, it } from "vitest";
import { FakeOkSdk } from "@/Social/OK/FakeOkSdk";
import type { BootGlobals } from "./BootGlobals";
import { parseLaunchArgs } from "./LaunchParams";
import { OkReturnCourier } from "./OkReturnCourier";

const ORIGIN = "https://g.example";

/** A window that records what is posted to it. */
function frame() {
	const posted: [unknown, string][] = [];
	return { posted, postMessage: (message: unknown, target: string) => posted.push([message, target]) };
}

/** A courier on a page address; `opener` makes it a window of its own. */
function courier(query: string, opener = false) {
	const globals: BootGlobals = {};
	// The courier looks for the SDK on these globals when it runs and resolves at once without
	// one, so the fake has to be installed first.
	const sdk = new FakeOkSdk(undefined, [], true).install(globals as Record<string, unknown>);
	const parent = frame();
	const openerWindow = opener ? frame() : null;
	let listener: ((event: MessageEvent) => void) | null = null;
	let closed = false;
	const win = {
		location: { origin: ORIGIN },
		parent,
		opener: openerWindow,
		close: () => {
			closed = true;
		},
		addEventListener: (_type: string, fn: (event: MessageEvent) => void) => {
			listener = fn;
		},
	} as unknown as Window;
	const href = `${ORIGIN}/index.html${query}`;
	const c = new OkReturnCourier({ args: parseLaunchArgs(href), href, globals, loadScript: async () => undefined }, win);
	const heard: unknown[][] = [];
	// The courier looks the callback up for each message, so it can be set after construction.
	globals.API_callback = (...args) => void heard.push(args);
	return {
		run: () => c.run(),
		parent,
		opener: openerWindow,
		closed: () => closed,
		heard,
		sdk,
		// The default source is a fresh frame because the courier requires a source that has
		// postMessage.
		send: (data: unknown, origin = ORIGIN, source: object | null = frame()) =>
			listener?.({ data, origin, source } as MessageEvent),
	};
}

describe("OK's return courier", () => {
	it("a payment return in a window of its own hands the result to the game's window by origin and stops", async () => {
		const c = courier("?custom_args=payment%3Dok", true);
		// The rejection carries no reason, which tells a deliberate stop apart from an error.
		await expect(c.run()).rejects.toBeUndefined();
		const text = JSON.stringify({ type: "payment", result: "ok" });
		expect(c.parent.posted).toEqual([[text, ORIGIN]]);
		expect(c.opener?.posted).toEqual([[text, ORIGIN]]);
		expect(c.closed()).toBe(true);
	});

	it("a payment return in a frame posts to the parent and boots on", async () => {
		const c = courier("?custom_args=payment%3Dcancel");
		await c.run();
		expect(c.parent.posted).toEqual([[JSON.stringify({ type: "payment", result: "cancel" }), ORIGIN]]);
		// Without an opener the payment branch falls through to the listener, so this page is not
		// closed.
		expect(c.closed()).toBe(false);
	});

	it("a dialog result hands the decoded result on as an object and stops", async () => {
		// A dialog result closes the window even without an opener, and goes out as an object
		// where a payment goes out as JSON text.
		const c = courier("?result=%7B%22a%22%3A1%7D");
		await expect(c.run()).rejects.toBeUndefined();
		expect(c.parent.posted).toEqual([[{ type: "result", result: '{"a":1}' }, ORIGIN]]);
		expect(c.closed()).toBe(true);
	});

	it("on the game's page passes results from allowed origins and windows to API_callback", async () => {
		const c = courier("?logged_user_id=1");
		await c.run();
		c.send(JSON.stringify({ type: "payment", result: "ok" }));
		// This text is not JSON, so parsing fails and the courier matches the bare form instead.
		c.send("payment=cancel", "https://ok.ru");
		c.send({ type: "result", result: "r" });
		c.send(JSON.stringify({ type: "payment", result: "ok" }), "https://evil.example");
		c.send(JSON.stringify({ type: "payment", result: "ok" }), ORIGIN, null);
		expect(c.heard).toEqual([
			["showPayment", "ok", { type: "payment", result: "ok" }],
			["showPayment", "cancel", { type: "payment", result: "cancel" }],
			["result", "r", { type: "result", result: "r" }],
		]);
		// Five messages were sent but three frames closed: the foreign origin and the null source
		// are turned away before the SDK is touched.
		expect(c.sdk.closedFrames).toEqual(["paymentFrame", "paymentFrame", "paymentFrame"]);
	});
});
