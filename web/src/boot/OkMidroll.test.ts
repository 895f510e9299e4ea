/*
 * Drives the mid-roll driver against a hand-made window and a widget that exists only as a
 * recorder of posted messages. Each test builds its own driver, moves the fake clock to trigger
 * the driver's timers, and plays the widget's replies through `answer`. What the driver does is
 * read back from three places: the messages posted, the frame's address and style, and the changes
 * of readiness it reported.
 */
import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OkMidroll } from "./OkMidroll";

const WIDGET = "https://connect.ok.ru";

/** A driver on a stand-in page whose widget frame records what is posted to it; `answer` plays the widget. */
function driver() {
	const posted: [unknown, string][] = [];
	const widget = { postMessage: (m: unknown, origin: string) => posted.push([JSON.parse(String(m)), origin]) };
	// createElement hands out this one object, so its contentWindow is the very widget that
	// `answer` names as the source, which the driver compares by identity.
	const frame = { src: "", style: {} as Record<string, string>, contentWindow: widget };
	let listener: ((event: MessageEvent) => void) | null = null;
	const win = {
		location: { href: "https://g.example/?session_key=sk&session_secret_key=secret" },
		document: { createElement: () => frame, body: { appendChild: () => undefined } },
		setInterval: (fn: () => void, ms: number) => setInterval(fn, ms),
		setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
		addEventListener: (_type: string, fn: (event: MessageEvent) => void) => {
			listener = fn;
		},
	} as unknown as Window;
	const changes: boolean[] = [];
	const midroll = new OkMidroll("app1", (v) => changes.push(v), win);
	// The defaults pass the driver's source and origin checks; a test overrides one of them to
	// send a message that must be dropped.
	const answer = (method: string, status: string, source: unknown = widget, origin = WIDGET) =>
		listener?.({ data: JSON.stringify({ call: { method }, result: { status } }), origin, source } as MessageEvent);
	return { midroll, frame, posted, answer, changes };
}

// The clock must be faked before driver() runs, because the constructor reads Date.now() and
// starts its one-second interval.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the OK mid-roll driver", () => {
	it("frames OK's widget with the launch's session and its signature", () => {
		const { frame } = driver();
		const url = new URL(frame.src);
		expect(url.origin + url.pathname).toBe(`${WIDGET}/dk`);
		expect(Object.fromEntries(url.searchParams)).toEqual({
			"st.cmd": "WidgetVideoAdv",
			"st.app": "app1",
			"st.sig": bytesToHex(md5(utf8ToBytes("call_id=1secret"))),
			"st.call_id": "1",
			"st.session_key": "sk",
		});
	});

	it("answers false at once before an ad is prepared", () => {
		const { midroll, frame } = driver();
		const results: boolean[] = [];
		midroll.show((ok) => results.push(ok));
		expect(results).toEqual([false]);
		expect(frame.style.display).toBe("none");
	});

	it("prepares, shows a prepared ad to the widget's origin only and reports how it went", async () => {
		const { midroll, posted, answer, changes, frame } = driver();
		// The first preparation is due from construction on, but only the interval looks, so it
		// goes out at the first tick, 1000 ms in.
		await vi.advanceTimersByTimeAsync(1000);
		expect(posted).toEqual([[{ method: "prepare", arguments: ["midroll"] }, WIDGET]]);
		answer("prepare", "ok", {});
		answer("prepare", "ok", frame.contentWindow, "https://evil.example");
		expect(midroll.canShow()).toBe(false);
		answer("prepare", "ok");
		expect(midroll.canShow()).toBe(true);
		const results: boolean[] = [];
		midroll.show((ok) => results.push(ok));
		// The frame is displayed at once, while the "show" message follows 10 ms later.
		await vi.advanceTimersByTimeAsync(10);
		expect(posted.at(-1)).toEqual([{ method: "show" }, WIDGET]);
		answer("show", "ok");
		expect(results).toEqual([true]);
		// Readiness outlasts the ad: it drops only when the next preparation starts, a second
		// after the widget's answer.
		expect(midroll.canShow()).toBe(true);
		await vi.advanceTimersByTimeAsync(1000);
		expect(midroll.canShow()).toBe(false);
		expect(changes).toEqual([true, false]);
	});

	it("asks again a minute after a failed preparation", async () => {
		const { posted, answer } = driver();
		await vi.advanceTimersByTimeAsync(1000);
		answer("prepare", "error");
		// The failure at 1000 ms moves the next attempt to 61,000 ms. This advance stops at
		// 60,000, so that tick still sends nothing; the following one does.
		await vi.advanceTimersByTimeAsync(59_000);
		expect(posted).toHaveLength(1);
		await vi.advanceTimersByTimeAsync(1000);
		expect(posted).toHaveLength(2);
	});
});
