/*
 * Exercises the batching client against hand-driven requesters, and the JSON requester against a
 * stubbed `fetch`. Most of the client tests queue a command, flush, let the promises settle,
 * release a reply and then check the listeners. That order matters, since a reply can be released
 * only once the request has reached the requester.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BatchNetwork } from "./BatchNetwork";
import { ErrorCodes } from "./ErrorCodes";
import { RequestError } from "./RequestError";
import type { Requester, ServerReply } from "./types";
import { XmlHttpJsonRequester } from "./XmlHttpJsonRequester";

/**
 * Each call makes fresh mocks, so call counts do not leak from one test into the next.
 */
const listener = () => ({
	onError: vi.fn(),
	onBatchError: vi.fn(),
	onNetworkError: vi.fn(),
	onUnknownError: vi.fn(),
});

/** A requester whose replies the test releases by hand. */
class ScriptedRequester implements Requester {
	readonly bodies: object[] = [];
	/**
	 * Oldest request first; `answer` and `fail` both take from the front, and throw when no
	 * request is waiting.
	 */
	private pending: { resolve: (r: ServerReply) => void; reject: (e: unknown) => void }[] = [];
	makeRequest(body: object): Promise<ServerReply> {
		this.bodies.push(body);
		return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
	}
	answer(reply: ServerReply): void {
		this.pending.shift()!.resolve(reply);
	}
	fail(error: unknown): void {
		this.pending.shift()!.reject(error);
	}
}

/**
 * A zero timer fires after the queued promise callbacks have run, which gives a flush time to take
 * the mutex and call the requester.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("BatchNetwork", () => {
	afterEach(() => vi.unstubAllGlobals());

	it("sends nothing without a flush", async () => {
		const requester = new ScriptedRequester();
		const net = new BatchNetwork(requester, listener());
		net.api("a.b");
		await settle();
		expect(requester.bodies).toEqual([]);
		// Nothing is in flight, but the unsent command alone keeps the client from being idle.
		expect(net.isInIdleState).toBe(false);
	});

	it("serialises flushes and dispatches ok entries in array order", async () => {
		const requester = new ScriptedRequester();
		const errors = listener();
		const net = new BatchNetwork(requester, errors);
		const seen: string[] = [];
		net.on("r.x", null, (d) => seen.push(`x:${JSON.stringify(d)}`));
		const done = vi.fn();
		net.api("first", { n: 1 }, done);
		// The flush takes the queue before it first waits, so "second" lands in a batch of its own
		// although no reply has come yet.
		const f1 = net.flush();
		net.api("second");
		const f2 = net.flush();
		await settle();
		// Two flushes but one body: the second batch waits for the mutex until the first reply has
		// been handled.
		expect(requester.bodies).toHaveLength(1);
		expect(requester.bodies[0]).toMatchObject({ commands: [{ id: 1, cmd: "first", data: { n: 1 } }] });
		requester.answer({
			commands: [
				{ id: 1, status: "ok", command: "r.x", data: { v: 1 } },
				{ id: 1, status: "ok", command: "r.x", data: { v: 2 } },
				{ id: 1, status: "error", command: "r.x", data: { code: 303, message: "gone" } },
			],
		});
		await f1;
		// Two "ok" entries carry id 1, so the callback runs once for each; the "error" entry goes
		// to `onNetworkError` instead.
		expect(done).toHaveBeenCalledTimes(2);
		expect(seen).toEqual(['x:{"v":1}', 'x:{"v":2}']);
		expect(errors.onNetworkError).toHaveBeenCalledWith(
			expect.objectContaining({ status: "error" }),
			expect.objectContaining({ id: 1 }),
		);
		await settle();
		expect(requester.bodies).toHaveLength(2);
		// Ids run on across batches, and a command without data is sent with an empty object.
		expect(requester.bodies[1]).toMatchObject({ commands: [{ id: 2, cmd: "second", data: {} }] });
		requester.answer({ commands: [] });
		await f2;
		expect(net.lastRequestFinishedWithError).toBe(false);
	});

	it("fulfils an empty flush only when every request ahead has ended", async () => {
		const requester = new ScriptedRequester();
		const net = new BatchNetwork(requester, listener());
		net.api("a");
		void net.flush();
		let idle = false;
		// With nothing queued this flush sends no request and merely waits its turn behind the
		// running one.
		const empty = net.flush().then(() => {
			idle = true;
		});
		await settle();
		expect(idle).toBe(false);
		requester.answer({ commands: [] });
		await empty;
		expect(idle).toBe(true);
	});

	it("retries time-outs with a fresh time and nonce, then reports 253", async () => {
		let n = 0;
		// `++n` runs before the nonce is built, so time and nonce share a number, and each call to
		// the provider shows up as a new pair.
		const provider = { getTimeAndNonce: () => ({ time: `t${++n}`, nonce: `n${n}` }) };
		const bodies: object[] = [];
		const requester: Requester = {
			makeRequest: async (body) => {
				bodies.push(body);
				throw new RequestError(ErrorCodes.TIMEOUT, "Request timed out");
			},
		};
		const errors = listener();
		// Two retries mean three attempts in all, hence three bodies below with the same command
		// id.
		const net = new BatchNetwork(requester, errors, { retryAttempts: 2 });
		net.setTimeAndNonceProvider(provider);
		net.api("a");
		await net.flush();
		expect(bodies).toEqual([
			{ commands: [{ id: 1, cmd: "a", data: {} }], time: "t1", nonce: "n1" },
			{ commands: [{ id: 1, cmd: "a", data: {} }], time: "t2", nonce: "n2" },
			{ commands: [{ id: 1, cmd: "a", data: {} }], time: "t3", nonce: "n3" },
		]);
		// The failure is reported once for the batch, not once per attempt.
		expect(errors.onBatchError).toHaveBeenCalledTimes(1);
		expect((errors.onBatchError.mock.calls[0]![0] as RequestError).code).toBe(253);
		expect(net.lastRequestFinishedWithError).toBe(true);
	});

	it("makes no attempt with negative retries", async () => {
		const makeRequest = vi.fn();
		const errors = listener();
		// With -1 the loop condition `0 <= -1` fails at once, so the error after the loop is what
		// gets reported.
		const net = new BatchNetwork({ makeRequest }, errors, { retryAttempts: -1 });
		net.api("a");
		await net.flush();
		expect(makeRequest).not.toHaveBeenCalled();
		expect(errors.onBatchError.mock.calls[0]![0]).toMatchObject({
			code: 251,
			message: "Failed to make request after retries",
		});
	});

	it("rejects flushUnsafe on failure and a cancelled flush on reset", async () => {
		const requester = new ScriptedRequester();
		const net = new BatchNetwork(requester, listener());
		net.api("a");
		const first = net.flushUnsafe();
		net.api("b");
		const waiting = net.flush();
		await settle();
		// The batch with "b" has already left the queue and is waiting for the mutex; the reset
		// rejects it there, while the request for "a" stays open.
		net.reset();
		await expect(waiting).rejects.toThrow();
		// A 404 is not a time-out, so it is not retried and reaches the caller of `flushUnsafe`
		// unchanged.
		requester.fail(new RequestError(404, "Not Found"));
		await expect(first).rejects.toMatchObject({ code: 404 });
	});

	it("reports a listener failure and goes on", async () => {
		const requester = new ScriptedRequester();
		const errors = listener();
		const net = new BatchNetwork(requester, errors);
		const later = vi.fn();
		// The throw is caught per step, so it ends up at `onError` and the "r2" entry of the same
		// reply is still dispatched.
		net.on("r", null, () => {
			throw new Error("boom");
		});
		net.on("r2", null, later);
		net.api("a");
		const f = net.flush();
		await settle();
		requester.answer({
			commands: [
				{ id: 1, status: "ok", command: "r" },
				{ id: 1, status: "ok", command: "r2" },
			],
		});
		await f;
		expect(errors.onError).toHaveBeenCalledTimes(1);
		expect(later).toHaveBeenCalled();
	});

	it("fails a reply whose commands is not a list", async () => {
		const requester = new ScriptedRequester();
		const errors = listener();
		const net = new BatchNetwork(requester, errors);
		net.api("a");
		const f = net.flush();
		await settle();
		// An object keyed by id is refused as a whole, and the batch fails with 251.
		requester.answer({ commands: { 1: [] } });
		await f;
		expect(errors.onBatchError.mock.calls[0]![0]).toMatchObject({ code: 251 });
	});
});

describe("XmlHttpJsonRequester", () => {
	afterEach(() => vi.unstubAllGlobals());

	const stubFetch = (status: number, body: string, statusText = "") => {
		const fetchMock = vi.fn(async () => new Response(body, { status, statusText }));
		vi.stubGlobal("fetch", fetchMock);
		return fetchMock;
	};

	it("posts JSON without null members and returns the reply", async () => {
		const fetchMock = stubFetch(200, '{"commands":[]}');
		// The null member `b` is dropped, but the null inside the array stays, as removing it
		// would shift the positions.
		const reply = await new XmlHttpJsonRequester("https://cp.example/call").makeRequest({ a: 1, b: null, c: [null] });
		expect(reply).toEqual({ commands: [] });
		const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
		expect(url).toBe("https://cp.example/call");
		expect(init.body).toBe('{"a":1,"c":[null]}');
		expect(init.headers).toEqual({ "Content-Type": "application/json" });
	});

	// The rows cover an HTTP failure, a body that is not JSON, and JSON without `commands`; "null"
	// parses but is no object, so it falls under 251 as well.
	it.each([
		[404, "nope", "Not Found", 404],
		[200, "not json", "", 250],
		[200, '{"x":1}', "", 251],
		[200, "null", "", 251],
	])("status %i body %s fails with %i", async (status, body, statusText, code) => {
		stubFetch(status, body, statusText);
		vi.spyOn(console, "error").mockImplementation(() => undefined);
		await expect(new XmlHttpJsonRequester("https://cp.example/call").makeRequest({})).rejects.toMatchObject({ code });
	});

	it("fails with 252 without fetch", async () => {
		vi.stubGlobal("fetch", undefined);
		await expect(new XmlHttpJsonRequester("u").makeRequest({})).rejects.toMatchObject({ code: 252 });
	});
});
