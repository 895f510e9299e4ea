/*
 * Checks the error log from capture to report: throttle, cap, details, breadcrumbs, and the hooks
 * on console, engine and page. The log keeps its state in static fields, so each test loads the
 * module anew under a mocked clock and starts from zero. Tests listen on `added` to see what
 * passed throttle and cap, and on `captured` to see the raw captures. The hooks are given fake
 * hosts where they accept one, which leaves the real page and console unwrapped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ErrorParams } from "./ErrorParams";

/**
 * Taken from the module's type alone, since the class itself must come from the dynamic import in
 * each test's setup.
 */
type ErrorLogClass = typeof import("./ErrorLog").ErrorLog;

let now = 1_000_000;
let ErrorLog: ErrorLogClass;

/** Each test gets a log freshly loaded at wall time `now`, with its own counters and trail. */
beforeEach(async () => {
	// Reset before the import below, because the log takes its start time while loading; uptimes
	// then begin at +0.0s.
	now = 1_000_000;
	vi.spyOn(Date, "now").mockImplementation(() => now);
	vi.spyOn(console, "error").mockImplementation(() => {});
	vi.spyOn(console, "warn").mockImplementation(() => {});
	// Without this the import would return the cached module, with the counters and trail of the
	// test before.
	vi.resetModules();
	({ ErrorLog } = await import("./ErrorLog"));
});

afterEach(() => {
	vi.restoreAllMocks();
});

/**
 * Sees only reports fired after this call; earlier ones are counted by the log but not replayed.
 */
function collect(): ErrorParams[] {
	const reports: ErrorParams[] = [];
	ErrorLog.added.on(null, (p: ErrorParams) => reports.push(p));
	return reports;
}

describe("throttle and cap", () => {
	it("reports the 1st, 10th, 100th and 1000th occurrence with their counts", () => {
		const reports = collect();
		// A count is reported when dividing out its tens leaves 1: 100 gives 10, then 1, while 20
		// gives 2 and is dropped.
		for (let i = 0; i < 1000; i++) ErrorLog.add({ message: "m", stack: "s" });
		expect(reports).toHaveLength(4);
		expect(reports[0].Log).not.toContain("occurrence");
		expect(reports.slice(1).map((r) => r.Log?.split("\n")[0])).toEqual([
			"occurrence: 10",
			"occurrence: 100",
			"occurrence: 1000",
		]);
	});

	it("keys by message and stack; no stack and an empty stack share a key", () => {
		const reports = collect();
		ErrorLog.add({ message: "m", stack: "a" });
		ErrorLog.add({ message: "m", stack: "b" });
		ErrorLog.add({ message: "n" });
		// Both stackless forms make the key "n" plus a line break, so this is occurrence 2 and
		// goes unreported.
		ErrorLog.add({ message: "n", stack: "" });
		expect(reports.map((r) => r.message)).toEqual(["m", "m", "n"]);
	});

	it("caps at 100 reports and warns once, just before the hundredth is fired", () => {
		const order: string[] = [];
		// Warnings and reports go into one list, so that their relative order can be checked.
		vi.mocked(console.warn).mockImplementation((text: unknown) => order.push(String(text)));
		ErrorLog.added.on(null, (p: ErrorParams) => order.push(p.message));
		const captured = vi.fn();
		ErrorLog.captured.on(null, captured);
		// Every message is different, so each is a first occurrence and only the cap can hold it
		// back. Captures are announced before the cap is checked, hence 150 of them.
		for (let i = 1; i <= 150; i++) ErrorLog.msg(`e${i}`);
		expect(captured).toHaveBeenCalledTimes(150);
		expect(order).toHaveLength(101);
		// Indexes 0 to 98 hold e1 to e99, so the warning lands at 99 and the hundredth report
		// after it.
		expect(order[99]).toBe("[ErrorLog] 100 errors reported, the rest of the session is not");
		expect(order[100]).toBe("e100");
	});

	it("leaves the caller's params unchanged and reports a copy with the details", () => {
		const reports = collect();
		const params = { message: "m", Log: "details" };
		ErrorLog.add(params);
		expect(params.Log).toBe("details");
		expect(reports[0].Log).toBe("details\nuptime: +0.0s");
	});

	it("counts captures made before anyone listens", () => {
		ErrorLog.msg("early");
		const reports = collect();
		// The early capture was occurrence 1, so these nine are occurrences 2 to 10 and only the
		// last is reported.
		for (let i = 0; i < 9; i++) ErrorLog.msg("early");
		expect(reports).toHaveLength(1);
		expect(reports[0].Log?.split("\n")[0]).toBe("occurrence: 10");
	});
});

describe("report details", () => {
	it("cuts the details, gives the uptime with one decimal and lists the trail", () => {
		now += 125_000;
		ErrorLog.breadcrumb("opened bank");
		// The limit is 2000 characters including the ellipsis, so 2001 are cut to 1999 plus the
		// mark.
		expect(ErrorLog.log("x".repeat(2001), 3).split("\n")).toEqual([
			`${"x".repeat(1999)}…`,
			"occurrence: 3",
			"uptime: +125.0s",
			"breadcrumbs:",
			"+125.0s opened bank",
		]);
		now += 400;
		expect(ErrorLog.uptime()).toBe("+125.4s");
	});
});

describe("breadcrumbs", () => {
	it("cuts at 200 characters", () => {
		ErrorLog.breadcrumb("a".repeat(200));
		ErrorLog.breadcrumb("b".repeat(201));
		// With no details and occurrence 1, the first two lines are the uptime and the
		// "breadcrumbs:" heading; the slice leaves the trail alone.
		const lines = ErrorLog.log(undefined, 1).split("\n").slice(2);
		expect(lines).toEqual([`+0.0s ${"a".repeat(200)}`, `+0.0s ${"b".repeat(199)}…`]);
	});

	it("keeps 30 entries, dropping the oldest", () => {
		for (let i = 1; i <= 31; i++) ErrorLog.breadcrumb(`c${i}`);
		const lines = ErrorLog.log(undefined, 1).split("\n").slice(2);
		expect(lines).toHaveLength(30);
		expect(lines[0]).toBe("+0.0s c2");
	});

	it("marks repeats in a row from the console and starts anew after a different line", () => {
		const printed = { log: vi.fn(), warn: vi.fn(), info: vi.fn(), error: vi.fn() };
		// Wrapping replaces the functions on this copy, while `printed` keeps the originals to
		// show that calls still reach them.
		const fake = { ...printed };
		ErrorLog.attachConsoleBreadcrumbs(fake);
		fake.log("tick", 1);
		fake.log("tick", 1);
		now += 1000;
		// A repeat rewrites the last entry with the current uptime, so three equal lines become
		// one entry at +1.0s marked (x3).
		fake.log("tick", 1);
		fake.warn("other", new Error("bad"), [1, 2], { a: 1 }, () => 0, null);
		fake.log("tick", 1);
		// This line and the next begin with silenced prefixes: they are printed but leave no
		// breadcrumb.
		fake.error("Create unpacker x");
		fake.info("dt too high 5");
		const lines = ErrorLog.log(undefined, 1).split("\n").slice(2);
		expect(lines).toEqual([
			"+1.0s tick 1 (x3)",
			"+1.0s warn: other Error: bad [Array(2)] {Object} [Function] null",
			"+1.0s tick 1",
		]);
		expect(printed.error).toHaveBeenCalledWith("Create unpacker x");
		expect(printed.info).toHaveBeenCalledWith("dt too high 5");
		expect(printed.log).toHaveBeenCalledTimes(4);
	});
});

describe("describe", () => {
	class Thing {}
	const cyclic: Record<string, unknown> = {};
	// JSON.stringify throws on the cycle, which makes the description fall back to the plain text
	// form. An object whose JSON is "{}" ends up there too.
	cyclic.self = cyclic;
	it.each([
		["a plain object", { a: 1 }, { message: '{"a":1}' }],
		["an empty object", {}, { message: "[object Object]" }],
		["a cyclic object", cyclic, { message: "[object Object]" }],
		["an error from another frame", { message: "m", stack: "s" }, { message: "m", stack: "s" }],
		["a text", "oops", { message: "oops" }],
		["a number", 5, { message: "5" }],
		["a class instance without fields", new Thing(), { message: "[object Object]" }],
	])("of %s", (_label, value, expected) => {
		expect(ErrorLog.describe(value)).toEqual(expected);
	});

	it("of an error gives its message and stack", () => {
		const e = new Error("boom");
		expect(ErrorLog.describe(e)).toEqual({ message: "boom", stack: e.stack });
	});
});

describe("capture operations", () => {
	it("caught tags the message, sets the log type and puts the details first, then prints", () => {
		const reports = collect();
		const e = new Error("no profile");
		ErrorLog.caught("TournamentMan.updateNextProfile", e, "user id: 42");
		expect(reports[0]).toMatchObject({
			message: "[TournamentMan.updateNextProfile] no profile",
			stack: e.stack,
			LogType: "Error",
		});
		// The caller's details come before the uptime line that the log adds.
		expect(reports[0].Log?.split("\n")[0]).toBe("user id: 42");
		expect(console.error).toHaveBeenCalledWith("[TournamentMan.updateNextProfile]", e);
	});

	it("tag, msg and addError build their messages", () => {
		const captures: unknown[] = [];
		ErrorLog.captured.on(null, (c: unknown) => captures.push(c));
		const e = new Error("inner");
		ErrorLog.tag("WndMan", "Open pended");
		// The given message replaces the error's own, but the stack stays that of the error.
		ErrorLog.addError(e, "replacement");
		ErrorLog.addError(e);
		expect(captures).toEqual([
			{ params: { message: "[WndMan] Open pended" }, cause: undefined, isGlobal: false },
			{ params: { message: "replacement", stack: e.stack }, cause: e, isGlobal: false },
			{ params: { message: "inner", stack: e.stack }, cause: e, isGlobal: false },
		]);
	});

	it("try reports and swallows an exception", () => {
		const reports = collect();
		expect(() =>
			ErrorLog.try(() => {
				throw new Error("inside");
			}),
		).not.toThrow();
		expect(reports[0].message).toBe("inside");
	});
});

describe("engine error log", () => {
	it("captures the engine's error calls only while the filter asks, always calling the engine's own", async () => {
		// Imported after the setup has loaded the log, so this is the same object the log is about
		// to wrap.
		const { engineLog } = await import("engine/core");
		const own = vi.fn();
		// Must be in place before attaching, which keeps the function it finds as the one to call
		// through to.
		engineLog.error = own;
		ErrorLog.attach_engine_error();
		const captures: ErrorParams[] = [];
		ErrorLog.captured.on(null, (c: { params: ErrorParams }) => captures.push(c.params));
		engineLog.error("[Animation] no clip", 3);
		expect(captures).toEqual([]);
		// The filter is read on each engine call, so switching the bit on takes effect without
		// attaching again.
		ErrorLog.filter = 1;
		engineLog.error("[Animation] no clip", 3);
		// A single argument with a non-empty message and stack keeps its stack; other calls are
		// joined into one text without a stack.
		const e = new Error("decode");
		engineLog.error(e);
		expect(own).toHaveBeenCalledTimes(3);
		expect(captures).toEqual([
			{ message: "[engineLog.error] [Animation] no clip 3" },
			{ message: "[engineLog.error] decode", stack: e.stack },
		]);
	});
});

describe("page hooks", () => {
	it.each([
		[
			"without error object or details",
			["Script error.", "", 0, 0, null],
			"[Uncaught] Script error. (cross-origin, details hidden by the browser)",
		],
		[
			"with a message and place",
			["bad thing", "a.js", 3, 7, undefined],
			"[Uncaught] bad thing\nurl=a.js\nline=3 col=7",
		],
	])("an uncaught error %s", (_label, args, message) => {
		const host: { onerror: ((...a: unknown[]) => unknown) | null } = { onerror: null };
		ErrorLog.attachUncaughtError(host);
		const captures: { params: ErrorParams; isGlobal: boolean }[] = [];
		ErrorLog.captured.on(null, (c: { params: ErrorParams; isGlobal: boolean }) => captures.push(c));
		// With no earlier handler the hook returns false, which lets the browser go on with its
		// own reporting.
		expect(host.onerror?.(...args)).toBe(false);
		expect(captures[0].params).toEqual({ message, LogType: "Exception" });
		expect(captures[0].isGlobal).toBe(true);
	});

	it("an uncaught error object is described and the previous handler is chained", () => {
		// Returns true, unlike the hook's own default, so the result below proves that the earlier
		// handler's answer is passed on.
		const previous = vi.fn(() => true);
		const host: { onerror: ((...a: unknown[]) => unknown) | null } = { onerror: previous };
		ErrorLog.attachUncaughtError(host);
		const reports = collect();
		const e = new Error("thrown");
		expect(host.onerror?.("Uncaught Error: thrown", "a.js", 1, 1, e)).toBe(true);
		expect(previous).toHaveBeenCalledWith("Uncaught Error: thrown", "a.js", 1, 1, e);
		// The message comes from the error object, not from the "Uncaught Error: thrown" text the
		// page supplies.
		expect(reports[0]).toMatchObject({ message: "thrown", stack: e.stack, LogType: "Exception" });
	});

	it("an unhandled rejection is captured as global", () => {
		let listener: ((e: { reason?: unknown }) => void) | undefined;
		// The fake host just hands over the listener, so the test can fire the event itself.
		ErrorLog.attachUnhandledRejection({ addEventListener: (_t, l) => (listener = l) });
		const captures: { params: ErrorParams; cause: unknown; isGlobal: boolean }[] = [];
		ErrorLog.captured.on(null, (c: (typeof captures)[number]) => captures.push(c));
		const reason = { code: "CLIENT_UNSUPPORTED_OPERATION" };
		listener?.({ reason });
		// The params also carry an undefined stack here, which toEqual treats as absent.
		expect(captures[0]).toEqual({
			params: { message: '[Unhandled rejection] {"code":"CLIENT_UNSUPPORTED_OPERATION"}', LogType: "Exception" },
			cause: reason,
			isGlobal: true,
		});
	});
});

describe("guarded", () => {
	it("captures a throw and a rejected promise under its tag, and lets a fulfilled call pass", async () => {
		const reports = collect();
		ErrorLog.guarded("A", () => {
			throw new Error("thrown");
		});
		ErrorLog.guarded("B", () => Promise.reject(new Error("rejected")));
		ErrorLog.guarded("C", () => Promise.resolve(1));
		// The rejection is captured in a promise callback, after `guarded` has returned; a zero
		// timer lets it run before the check.
		await new Promise((resolve) => setTimeout(resolve, 0));
		expect(reports.map((r) => r.message)).toEqual(["[A] thrown", "[B] rejected"]);
	});
});
