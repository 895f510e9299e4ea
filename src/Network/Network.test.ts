/*
 * Plays the server and the frame loop by hand around a real `Network`, to pin down what leaves in
 * a batch and what happens to its reply. The usual round is `net.api` to queue, `frames.frame()`
 * to let the flush cut and post a batch, then `http.reply` or `http.replyRaw` to answer the post,
 * after which events, callbacks and further posts are checked. The transport is new for each test,
 * so command ids start at 1 and the scripted replies name them literally. A second batch needs the
 * first one answered before the next frame, since only one is in flight at a time. Later groups
 * add fake timers for retries and limits, and `settle()` where promise reactions must run first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { NetRequester } from "./NetRequester";
import { Network } from "./Network";
import { replies, replyOrError } from "./replyOrError";
import { ManualFrames } from "./testing/ManualFrames";
import { ScriptedHttp, settle } from "./testing/ScriptedHttp";
import { timeWithTimezone } from "./timeWithTimezone";

const URL = "https://game.test/api/v1_0_0/call";

let http: ScriptedHttp;
let frames: ManualFrames;
let net: Network;
/**
 * The HTTP facility is a static shared by every requester, so the real one is kept here and put
 * back after each test.
 */
const savedHttp = NetRequester.http;

beforeEach(() => {
	http = new ScriptedHttp();
	NetRequester.http = http;
	frames = new ManualFrames();
	net = new Network(URL, frames);
	// Expected failures write error lines, so the console is silenced; the same spy lets tests
	// read those lines.
	vi.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(() => {
	NetRequester.http = savedHttp;
	// This is static too: a delay left over from one test would hold back the posts of the next.
	Network.DEBUG_SEND_REQUEST_DELAY = 0;
	vi.useRealTimers();
});

/**
 * Commands of the i-th post, counted from 0. A batch posted again counts as a further post, so
 * retries shift the index.
 */
const cmdsOf = (i: number) => (http.requests[i]!.json as { commands: { cmd: string }[] }).commands.map((c) => c.cmd);
/**
 * `cmd` here is the name of the reply's event, not of the command it answers; that link is made by
 * the id the entry is listed under.
 */
const ok = (cmd: string, data: object = {}, time = "2024-05-01T12:00:00Z") => ({ status: "ok", cmd, data, time });

describe("Network wire format", () => {
	// Both `null` and `undefined` members are expected to be gone from the data. The session id
	// holds an "&" and must show up in the body while the query stays `cmd` alone.
	it("writes the query and body without a session, then with one, its id in the body only", async () => {
		net.api("session.start", { os: "web", skip: null, none: undefined });
		frames.frame();
		const first = http.next();
		expect(first.url).toBe(`${URL}?cmd=session.start`);
		expect(first.json).toEqual({
			commands: [{ id: 1, time: expect.any(String), cmd: "session.start", data: { os: "web" } }],
		});
		// A reply with no entries still ends the batch. Without it the next frame would cut
		// nothing, because the first batch would still be in flight.
		await http.reply({ commands: {} });
		net.sid = "s&1";
		net.api("a.b");
		// An explicit `false` is written into the record, whereas the command before it has no
		// `separate` member at all. Only `true` splits a batch, so both leave together.
		net.api("c.d", { x: 1 }, undefined, false);
		frames.frame();
		const second = http.next();
		expect(second.url).toBe(`${URL}?cmd=a.b%2Cc.d`);
		expect(second.json).toEqual({
			sid: "s&1",
			commands: [
				{ id: 2, time: expect.any(String), cmd: "a.b", data: {} },
				{ id: 3, time: expect.any(String), cmd: "c.d", data: { x: 1 }, separate: false },
			],
		});
	});

	it("uses & after an endpoint that already holds a query", () => {
		const other = new Network("https://game.test/call?v=2", frames);
		other.api("x");
		frames.frame();
		expect(http.requests.at(-1)!.url).toBe("https://game.test/call?v=2&cmd=x");
	});

	// Offsets are in minutes: 330 is written +05:30 and -210 is written -03:30. The clock digits
	// stay those of the UTC moment in each row.
	it.each([
		[Date.UTC(2024, 4, 1, 12, 34, 56, 789), 180, "2024-05-01T12:34:56.789+03:00"],
		[Date.UTC(2024, 4, 1, 12, 34, 56, 789), 0, "2024-05-01T12:34:56.789+00:00"],
		[Date.UTC(2024, 4, 1, 12, 34, 56, 789), 330, "2024-05-01T12:34:56.789+05:30"],
		[Date.UTC(2024, 4, 1, 12, 34, 56, 789), -210, "2024-05-01T12:34:56.789-03:30"],
	])("time text of %i at offset %i is %s", (ms, offset, text) => {
		expect(timeWithTimezone(ms, offset)).toBe(text);
	});
});

describe("Network batching", () => {
	it("sends a, b (separate), c as three batches in turn", async () => {
		net.api("a");
		// Queuing a separate command flushes at once, but only up to that command: with [a, b]
		// queued the separate one sits at index 1, so the batch is [a] and it leaves without a
		// frame.
		net.api("b", {}, undefined, true);
		net.api("c");
		expect(http.requests).toHaveLength(1);
		expect(cmdsOf(0)).toEqual(["a"]);
		await http.reply({ commands: {} });
		frames.frame();
		expect(cmdsOf(1)).toEqual(["b"]);
		// This frame must do nothing, as b is still in flight; c goes only after b's reply.
		frames.frame();
		expect(http.requests).toHaveLength(2);
		await http.reply({ commands: {} });
		frames.frame();
		expect(cmdsOf(2)).toEqual(["c"]);
	});

	it("cuts a long queue into batches no longer than the server takes", async () => {
		// 450 commands split as 200 + 200 + 50, one batch per answered post.
		for (let i = 0; i < 450; i++) net.api("x");
		const sizes: number[] = [];
		for (let i = 0; i < 3; i++) {
			frames.frame();
			sizes.push(cmdsOf(i).length);
			await http.reply({ commands: {} });
		}
		expect(sizes).toEqual([Network.MAX_BATCH, Network.MAX_BATCH, 50]);
	});

	it("posts a separate command inside api on an idle transport", () => {
		net.api("now", {}, undefined, true);
		expect(http.requests).toHaveLength(1);
	});

	// Entries are flattened id by id: id 1 gives r.a, id 2 gives its members 0, 1 and then b, and
	// id 99 comes last. No command in the batch has id 99, so its entry is emitted with `_request`
	// undefined.
	it("handles ids in numeric order, entries numeric names first, and pushes under foreign ids", async () => {
		const seen: string[] = [];
		for (const name of ["r.a", "r.b", "r.c", "r.push"])
			net.on(name, null, (d: { _request?: { id: number } }) => seen.push(`${name}:${d._request?.id}`));
		net.api("x");
		net.api("y");
		frames.frame();
		await http.reply({
			commands: {
				2: { b: ok("r.c"), 1: ok("r.b"), 0: ok("r.a") },
				1: [ok("r.a")],
				99: [ok("r.push")],
			},
		});
		expect(seen).toEqual(["r.a:1", "r.a:2", "r.b:2", "r.c:2", "r.push:undefined"]);
	});

	// Ten commands are needed so that ids 9 and 10 both exist. Compared as text, "10" would come
	// before "9".
	it("handles ids of different digit counts as numbers: 9 before 10", async () => {
		const seen: number[] = [];
		net.on("r", null, (d: { _request?: { id: number } }) => seen.push(d._request?.id ?? -1));
		for (let i = 0; i < 10; i++) net.api("x");
		frames.frame();
		await http.reply({ commands: { 10: [ok("r")], 9: [ok("r")] } });
		expect(seen).toEqual([9, 10]);
	});

	// The callback is deleted from the record before it runs, so the second ok entry finds none.
	// The event fires for both entries, and the clock takes the time of the entry handled last.
	it("runs the callback once at the first ok entry and keeps the clock", async () => {
		const callback = vi.fn();
		const events = vi.fn();
		net.on("r", null, events);
		net.api("x", {}, callback);
		frames.frame();
		await http.reply({ commands: { 1: [ok("r", {}, "2024-05-01T10:00:00Z"), ok("r", {}, "2024-05-01T11:00:00Z")] } });
		expect(callback).toHaveBeenCalledTimes(1);
		expect(events).toHaveBeenCalledTimes(2);
		expect(net.lastTime?.toISOString()).toBe("2024-05-01T11:00:00.000Z");
	});

	// A command queued with only a success callback has nothing to run on refusal, yet the event
	// still goes out. `_request` is the command's record, which is why its `cmd` is "x" and not
	// the name of the reply.
	it("logs a failed entry, withholds the callback and still dispatches it with _request", async () => {
		const callback = vi.fn();
		const events = vi.fn();
		net.on("client.error.game", null, events);
		net.api("x", {}, callback);
		frames.frame();
		await http.reply({
			commands: { 1: [{ status: "error", cmd: "client.error.game", data: { code: 303, message: "no" } }] },
		});
		expect(callback).not.toHaveBeenCalled();
		expect(events.mock.calls[0]![0]).toMatchObject({ code: 303, _request: { cmd: "x" } });
		// 303 is not in the table of transport codes, hence the name UNKNOWN.
		expect(console.error).toHaveBeenCalledWith("Network: UNKNOWN(303) no");
	});

	// The code makes no difference to the path taken: whatever is not "ok" is a refusal. The ok
	// entry listed after it under id 1 comes too late, because the promise has already been
	// rejected.
	it.each([552, 303])(
		"a refusal with code %i never reaches an apiAsync caller as a success, even before a later ok entry",
		async (code) => {
			const callback = vi.fn();
			const events = vi.fn();
			net.on("client.error.game", null, events);
			const refused = net.apiAsync("user.login.bySocial");
			net.api("other", {}, callback);
			frames.frame();
			await http.reply({
				commands: {
					1: [{ status: "error", cmd: "client.error.game", data: { code, message: "" } }, ok("client.user.login")],
					2: [{ status: "error", cmd: "client.error.game", data: { code, message: "" } }],
				},
			});
			await expect(refused).rejects.toThrow(`[Network] user.login.bySocial refused with server error ${code}`);
			expect(callback).not.toHaveBeenCalled();
			expect(events).toHaveBeenCalledTimes(2);
		},
	);

	// The success callback runs before the data is checked, while the clock and the event come
	// after the check. Missing data therefore stops only the last two and is reported.
	it("reports an ok entry without data: callback runs, no event, clock unchanged", async () => {
		const add = vi.spyOn(ErrorLog, "add");
		const callback = vi.fn();
		const events = vi.fn();
		net.on("r", null, events);
		net.api("x", {}, callback);
		frames.frame();
		await http.reply({ commands: { 1: [{ status: "ok", cmd: "r", time: "2024-05-01T10:00:00Z" }] } });
		expect(callback).toHaveBeenCalled();
		expect(events).not.toHaveBeenCalled();
		expect(net.lastTime).toBeUndefined();
		expect(add.mock.calls[0]![0].message).toContain("[Network] r to x:");
	});

	// Each entry is handled in its own try block, so a throwing listener costs only its own entry.
	// The further post at the end shows that the batch was released as well.
	it("reports a failing listener and goes on with the next entry", async () => {
		const add = vi.spyOn(ErrorLog, "add");
		const later = vi.fn();
		net.on("r.bad", null, () => {
			throw new Error("listener broke");
		});
		net.on("r.good", null, later);
		net.api("x");
		frames.frame();
		await http.reply({ commands: { 1: [ok("r.bad"), ok("r.good")] } });
		expect(later).toHaveBeenCalled();
		expect(add.mock.calls[0]![0].message).toBe("[Network] r.bad to x: listener broke");
		net.api("next");
		frames.frame();
		expect(http.requests).toHaveLength(2);
	});

	// A reply is matched to the batch object in flight. Reset clears that reference, so the late
	// reply is dropped before its entries are read.
	it("ignores the reply to a batch dropped by reset", async () => {
		const events = vi.fn();
		net.on("r", null, events);
		net.api("x", {}, events);
		frames.frame();
		net.reset();
		await http.reply({ commands: { 1: [ok("r")] } });
		expect(events).not.toHaveBeenCalled();
		expect(net.lastTime).toBeUndefined();
	});

	// Resuming puts the unanswered commands ahead of those queued meanwhile. The records are
	// reused, so the command a keeps id 1 although it is posted a second time.
	it("puts the batch in flight back on resume", async () => {
		net.api("a");
		frames.frame();
		net.suspend();
		net.api("b");
		frames.frame();
		expect(http.requests).toHaveLength(1);
		net.resume();
		frames.frame();
		expect(cmdsOf(1)).toEqual(["a", "b"]);
		expect((http.requests[1]!.json as { commands: { id: number }[] }).commands.map((c) => c.id)).toEqual([1, 2]);
	});
});

/** Answers the batch in flight and every post of it made again with the same failure, until it is given up. */
async function failEveryAttempt(status: number, body: string, statusText = ""): Promise<void> {
	// Fake timers must be in place before the first failure arrives, because handling that failure
	// is what schedules the next post.
	vi.useFakeTimers();
	await http.replyRaw(status, body, statusText);
	for (const delay of Network.RETRY_DELAYS) {
		// Stops when a post is already waiting or the failure is of a kind not retried. A 200 with
		// a broken body counts as 250 here, as the requester reports it. Status 503 thus ends
		// after one post, status 0 after six.
		if (http.waiting > 0 || !Network.RETRY_CODES.has(status === 200 ? 250 : status)) break;
		vi.advanceTimersByTime(delay * 1000);
		await http.replyRaw(status, body, statusText);
	}
}

describe("Network failures", () => {
	// Status 250 lies just past the success range, so it fails without its body being parsed. The
	// body "null" is valid JSON but is turned down when the reply is read, and ends up under the
	// same code 250.
	it.each([
		[503, "Service Unavailable", "", 503, "SERVICE_UNAVAILABLE"],
		[0, "", "", 0, "BROWSER_ERROR"],
		[250, "", "{}", 250, "JSON_PARSE"],
		[200, "OK", "not json", 250, "JSON_PARSE"],
		[200, "OK", "null", 250, "JSON_PARSE"],
	])("status %i body %j fires ERROR %i", async (status, statusText, body, code, name) => {
		const errors = vi.fn();
		net.on(Network.EVENT_ERROR, null, errors);
		const pending = net.apiAsync("x");
		// A transport failure leaves the promise of `apiAsync` pending for good; callers learn of
		// it through ERROR only.
		let settled = false;
		void pending.then(() => {
			settled = true;
		});
		frames.frame();
		await failEveryAttempt(status, body, statusText);
		expect(errors).toHaveBeenCalledTimes(1);
		expect(errors).toHaveBeenCalledWith(expect.objectContaining({ code }));
		// Giving up on code 250 writes a second error line for the report, so the wanted line is
		// searched for among all of them.
		expect(vi.mocked(console.error).mock.calls.some((c) => String(c[0]).startsWith(`Network: ${name}(${code})`))).toBe(
			true,
		);
		net.api("after");
		frames.frame();
		// The number of posts before this one differs per row, as some failures are retried, so
		// the last post is looked up by length.
		expect(cmdsOf(http.requests.length - 1)).toEqual(["after"]);
		expect(settled).toBe(false);
	});

	// The cut body stands for one holding private data: a parser message would quote it, so
	// neither the error log nor the console may contain it. The report comes once, on giving up,
	// not once per attempt.
	it.each([
		['{"token":"SECRET"', "reply body is not JSON"],
		["null", "reply body is null"],
	])("reports a body %j with the batch's command names", async (body, text) => {
		const add = vi.spyOn(ErrorLog, "add");
		net.api("user.village");
		frames.frame();
		await failEveryAttempt(200, body);
		expect(add).toHaveBeenCalledTimes(1);
		expect(add.mock.calls[0]![0].message).toContain("[Network] reply to user.village: reply body is not a JSON reply");
		expect(add.mock.calls[0]![0].message).toContain(text);
		expect(JSON.stringify([add.mock.calls, vi.mocked(console.error).mock.calls])).not.toContain("SECRET");
	});

	it("counts 249 as success", async () => {
		const done = vi.fn();
		net.api("x", {}, done);
		frames.frame();
		await http.replyRaw(249, JSON.stringify({ commands: { 1: [ok("r")] } }));
		expect(done).toHaveBeenCalled();
	});

	// A parsed reply of the wrong shape is reported but is no transport failure, so the batch is
	// not posted again and the next one can leave.
	it("reports a body without commands and frees the transport", async () => {
		const add = vi.spyOn(ErrorLog, "add");
		net.api("x");
		frames.frame();
		await http.reply({ nothing: 1 });
		expect(add.mock.calls[0]![0].message).toBe("[Network] reply without commands to x");
		net.api("y");
		frames.frame();
		expect(http.requests).toHaveLength(2);
	});
});

describe("Network retries", () => {
	const replyTo = (id: number, cmd: string) => ({ commands: { [id]: [ok(cmd)] } });

	it("posts a batch whose connection dropped again, with the same ids and times, and applies its reply once", async () => {
		vi.useFakeTimers();
		const errors = vi.fn();
		const done = vi.fn();
		const events = vi.fn();
		net.on(Network.EVENT_ERROR, null, errors);
		net.on("client.r", null, events);
		net.api("user.slotMain.spin", { bet: 1 }, done);
		frames.frame();
		await http.replyRaw(0, "", "Failed to fetch");
		expect(http.waiting).toBe(0);
		// The first retry waits 0.5 s: nothing at 499 ms, the post at 500 ms.
		vi.advanceTimersByTime(499);
		expect(http.waiting).toBe(0);
		vi.advanceTimersByTime(1);
		// The whole body is compared as text, so ids and time texts must be those of the first
		// post; the server recognises a repeated command by them.
		expect(http.requests[1]!.body).toBe(http.requests[0]!.body);
		// The failed batch remains in flight during its wait, so a newer command cannot overtake
		// it.
		net.api("queued.meanwhile");
		frames.frame();
		expect(http.requests).toHaveLength(2);
		await http.reply(replyTo(1, "client.r"));
		expect([done.mock.calls.length, events.mock.calls.length, errors.mock.calls.length]).toEqual([1, 1, 0]);
		frames.frame();
		expect(cmdsOf(2)).toEqual(["queued.meanwhile"]);
	});

	it("gives up after about ten seconds of failed attempts and fires one ERROR", async () => {
		const errors = vi.fn();
		net.on(Network.EVENT_ERROR, null, errors);
		net.api("x");
		frames.frame();
		await failEveryAttempt(200, "{cut");
		// 0.5 + 1 + 2 + 3 + 3.5 = 10 seconds. Five delays mean six posts, the first one included.
		const total = Network.RETRY_DELAYS.reduce((a, b) => a + b, 0);
		expect(total).toBeGreaterThanOrEqual(8);
		expect(total).toBeLessThanOrEqual(12);
		expect(http.requests).toHaveLength(Network.RETRY_DELAYS.length + 1);
		expect(errors.mock.calls).toEqual([[{ code: 250, message: "reply body is not JSON" }]]);
	});

	it.each([
		[503, "Service Unavailable"],
		[500, "Internal Server Error"],
		[408, "no answer in time"],
	])("fails at once, without a second post, on status %i", async (status, text) => {
		vi.useFakeTimers();
		const errors = vi.fn();
		net.on(Network.EVENT_ERROR, null, errors);
		net.api("x");
		frames.frame();
		await http.replyRaw(status, "", text);
		// 20 seconds is longer than all retry delays together, so a scheduled post would have
		// shown up by now.
		vi.advanceTimersByTime(20_000);
		expect(http.requests).toHaveLength(1);
		expect(errors).toHaveBeenCalledWith({ code: status, message: text });
	});

	// The retry timer is not cancelled; it checks when it fires. After a reset its batch is no
	// longer the one in flight, and after a suspend the batch still is but the transport is not
	// working.
	it("posts nothing more after a reset during the wait, nor while suspended", async () => {
		vi.useFakeTimers();
		net.api("x");
		frames.frame();
		await http.replyRaw(0, "");
		net.reset();
		vi.advanceTimersByTime(20_000);
		expect(http.requests).toHaveLength(1);
		net.api("y");
		frames.frame();
		await http.replyRaw(0, "");
		net.suspend();
		vi.advanceTimersByTime(20_000);
		expect(http.requests).toHaveLength(2);
	});
});

describe("Network reply order", () => {
	/** Waits for "r" to the command "spin" as a command's outcome does: parsed in an async step, then taken. */
	function takeOutcome(seen: string[], then: () => void = () => undefined): void {
		const outcome = async () => {
			const data = await replyOrError(net.api("spin"), replies(net, "r"));
			// This extra turn puts the outcome several microtasks after the event, so the
			// remaining entries must wait for more than the first promise reaction.
			await Promise.resolve();
			return data;
		};
		void outcome().then(() => {
			seen.push("outcome");
			then();
		});
	}

	// The wait also holds back e3, which belongs to another command, because the entries of the
	// whole reply form one list.
	it("lets a settled wait's code run before the later entries of its batch, which keep their order", async () => {
		const seen: string[] = [];
		takeOutcome(seen);
		for (const name of ["r", "e1", "e2", "e3"]) net.on(name, null, () => seen.push(name));
		frames.frame();
		await http.reply({ commands: { 1: [ok("r"), ok("e1"), ok("e2")], 2: [ok("e3")] } });
		await settle();
		expect(seen).toEqual(["r", "outcome", "e1", "e2", "e3"]);
	});

	it("cuts no batch while the rest of a reply waits, and a reset drops that rest", async () => {
		const seen: string[] = [];
		// Stays -1 if the outcome code never ran, so the check for 1 below proves both that it ran
		// and that no second post was made.
		let cutMeanwhile = -1;
		takeOutcome(seen, () => {
			net.api("next");
			frames.frame();
			cutMeanwhile = http.requests.length;
		});
		net.on("e1", null, () => seen.push("e1"));
		frames.frame();
		await http.reply({ commands: { 1: [ok("r"), ok("e1")] } });
		await settle();
		expect(cutMeanwhile).toBe(1);
		frames.frame();
		expect(cmdsOf(1)).toEqual(["next"]);
		await http.reply({ commands: {} });
		// The reset runs while e1 is still held back, so the last "outcome" has no "e1" after it.
		// This spin has id 3, after the first spin and "next".
		takeOutcome(seen, () => net.reset());
		frames.frame();
		await http.reply({ commands: { 3: [ok("r"), ok("e1")] } });
		await settle();
		expect(seen).toEqual(["outcome", "e1", "outcome"]);
	});
});

describe("Network reply hold", () => {
	it("reads a held reply once its wait ends and cuts no batch meanwhile; a reset meanwhile drops it", async () => {
		const seen: string[] = [];
		let release: () => void = () => undefined;
		const held = new Set<unknown>();
		net.setReplyHold((reply) => {
			// The hold is asked again about the same reply once its wait is over, so it must
			// answer null the second time or the reply would be held forever.
			if (held.has(reply)) return null;
			held.add(reply);
			return new Promise<void>((resolve) => {
				release = resolve;
			});
		});
		for (const name of ["a", "b"]) net.on(name, null, () => seen.push(name));
		net.api("first");
		frames.frame();
		await http.reply({ commands: { 1: [ok("a"), ok("b")] } });
		net.api("second");
		frames.frame();
		expect(seen).toEqual([]);
		expect(http.requests.length).toBe(1);
		release();
		await settle();
		expect(seen).toEqual(["a", "b"]);
		frames.frame();
		expect(cmdsOf(1)).toEqual(["second"]);
		await http.reply({ commands: { 2: [ok("a")] } });
		// The wait still ends after the reset, but the batch is no longer in flight, so its entry
		// is not emitted.
		net.reset();
		release();
		await settle();
		expect(seen).toEqual(["a", "b"]);
	});
});

describe("Network promise helpers", () => {
	it("apiOrErrorAsync resolves false on an error from any command and drops its other subscription", async () => {
		const result = net.apiOrErrorAsync("x", "client.user.village");
		// The error is raised directly, without a frame or a reply: the subscriptions already
		// exist when the call returns, and no link to the command "x" is required.
		net.event("SERVER_ERROR", { code: 1 });
		await expect(result).resolves.toBe(false);
		expect(net.hasListener("client.user.village")).toBe(false);
	});

	it("apiEventAsync resolves with the next reply of its name", async () => {
		const result = net.apiEventAsync<{ v: number }>("x", "r");
		frames.frame();
		// Id 5 belongs to no command of this batch; the wait goes by the event's name alone.
		await http.reply({ commands: { 5: [ok("r", { v: 3 })] } });
		await expect(result).resolves.toMatchObject({ v: 3 });
	});

	it("replyOrError resolves with the next reply of its name that passes, whichever command produced it", async () => {
		// The first "r" has v = 1 and is passed over without ending the wait; the second, with v =
		// 3, fulfils it.
		const result = replyOrError(net.api("x"), replies(net, "r"), { accept: (data) => (data as { v: number }).v > 1 });
		frames.frame();
		await http.reply({ commands: { 5: [ok("r", { v: 1 }), ok("r", { v: 3 })] } });
		await expect(result).resolves.toMatchObject({ v: 3 });
		expect(net.hasListener("r")).toBe(false);
	});

	// Neither the command's own ok entry nor the refusal of "other" may settle the first wait,
	// since it is waiting for a named answer. Both outcomes set the flag, so a wrong rejection
	// would be noticed too.
	it("replyOrError is rejected by its own command's refusal only, and drops its subscription", async () => {
		const result = replyOrError(net.api("x"), replies(net, "client.user.village"));
		net.api("other");
		frames.frame();
		await http.reply({
			commands: {
				1: [{ status: "ok", cmd: "client.ok", data: {} }],
				2: [{ status: "error", cmd: "client.error.game", data: { code: 105, message: "" } }],
			},
		});
		let settled = false;
		void result.then(
			() => (settled = true),
			() => (settled = true),
		);
		await settle();
		expect(settled).toBe(false);
		const refused = replyOrError(net.api("y"), replies(net, "client.user.village"));
		frames.frame();
		await http.reply({
			commands: { 3: [{ status: "error", cmd: "client.error.game", data: { code: 1, message: "" } }] },
		});
		await expect(refused).rejects.toThrow("[Network] y refused with server error 1");
	});

	it("replyOrError without an answer settles at the command's own ok entry; a time limit rejects a silent one", async () => {
		vi.useFakeTimers();
		const done = replyOrError(net.api("x"));
		const silent = replyOrError(net.api("y"), replies(net, "never"), { limitSec: 5, tag: "Buffs" });
		// The expectation is attached before the clock moves, so the rejection already has a
		// handler when the limit strikes.
		const rejected = expect(silent).rejects.toThrow("[Buffs] y had no answer in 5 s");
		frames.frame();
		await http.reply({ commands: { 1: [ok("client.ok")] } });
		await expect(done).resolves.toBeUndefined();
		vi.advanceTimersByTime(5_000);
		await rejected;
		expect(net.hasListener("never")).toBe(false);
	});

	it("delays the post on the wall clock in debug mode", async () => {
		vi.useFakeTimers();
		Network.DEBUG_SEND_REQUEST_DELAY = 2;
		net.api("a");
		// The batch is cut at this frame and counts as in flight during the delay, so b can
		// neither join it nor leave before a has been answered.
		frames.frame();
		net.api("b");
		frames.frame();
		expect(http.requests).toHaveLength(0);
		vi.advanceTimersByTime(2000);
		expect(cmdsOf(0)).toEqual(["a"]);
		await http.reply({ commands: {} });
		await settle();
		frames.frame();
		vi.advanceTimersByTime(2000);
		expect(cmdsOf(1)).toEqual(["b"]);
	});
});
