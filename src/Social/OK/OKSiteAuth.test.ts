/*
 * Drives the popup login and the widget call of OKSiteAuth against a fake window, so that no real
 * page opens. A test starts a login, plays the popup's part by posting messages or closing it,
 * then checks how the promise settles. Fake timers drive the closed-popup poll and the answer
 * limit, so a test that waits on either must advance the clock itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { HOST_TIME_LIMITS } from "../HostWaits";
import { type OKOAuthReply, OKSiteAuth, type OKSiteWindow } from "./OKSiteAuth";

const APP = { app_id: "77", app_key: "KEYKEYKEYKEYKEYKE", pages: "https://pages.test" };
const REPLY = { type: "oauth", access_token: "at", session_secret_key: "ssk", expires_in: 3600 };

/** A page window whose popups are plain objects; messages are posted by the test. */
class FakeWindow implements OKSiteWindow {
	readonly opened: { url: string; popup: { closed: boolean; close(): void } }[] = [];
	private readonly listeners = new Set<(event: MessageEvent) => void>();
	blocked = false;

	open(url: string): { closed: boolean; close(): void } | null {
		if (this.blocked) return null;
		const popup = {
			closed: false,
			close() {
				this.closed = true;
			},
		};
		this.opened.push({ url, popup });
		return popup;
	}
	addEventListener(_: "message", listener: (event: MessageEvent) => void): void {
		this.listeners.add(listener);
	}
	removeEventListener(_: "message", listener: (event: MessageEvent) => void): void {
		this.listeners.delete(listener);
	}
	/** Posts a message as if from `source` at `origin`. */
	post(data: unknown, origin = APP.pages, source: unknown = this.opened.at(-1)?.popup): void {
		for (const l of [...this.listeners]) l({ data, origin, source } as MessageEvent);
	}
	get listening(): number {
		return this.listeners.size;
	}
}

describe("OKSiteAuth", () => {
	let win: FakeWindow;
	let auth: OKSiteAuth;

	beforeEach(() => {
		vi.useFakeTimers();
		vi.spyOn(ErrorLog, "caught").mockImplementation(() => {});
		win = new FakeWindow();
		// Polls every 100 ms instead of the default 500, so the 200 ms advanced below covers a
		// check for a closed popup.
		auth = new OKSiteAuth(win, APP, 100);
	});
	afterEach(() => {
		vi.restoreAllMocks();
		vi.useRealTimers();
	});

	it("takes the session only from its own popup on the login pages' origin, once for two clicks", async () => {
		const first = auth.login();
		const second = auth.login();
		expect(win.opened).toHaveLength(1);
		expect(win.opened[0].url).toBe(
			"https://pages.test/unity-assets/common/ok/auth?run_oauth=true&app_id=77&app_key=KEYKEYKEYKEYKEYKE&s=1",
		);
		// Wrong origin, right origin with a foreign source, and text that is no JSON: each must
		// leave the login pending, or the real reply after them could no longer settle it.
		win.post(JSON.stringify({ ...REPLY, access_token: "forged" }), "https://evil.test");
		win.post(JSON.stringify({ ...REPLY, access_token: "forged" }), APP.pages, {});
		win.post("not json");
		win.post(JSON.stringify(REPLY));
		const session = await first;
		expect(session.access_token).toBe("at");
		expect(session.expire).toBeGreaterThan(3000);
		// Both clicks got the same pending promise, hence the identical session object and not
		// merely an equal one.
		await expect(second).resolves.toBe(session);
		expect(win.listening).toBe(0);
	});

	// The three endings arise in different places: the poll sees the closed popup, the handler in
	// login() misses `session_secret_key`, and the time limit ends the silence.
	it.each<[string, (w: FakeWindow) => void, string]>([
		["is closed", (w) => w.opened[0].popup.close(), "closed"],
		["answers without a token", (w) => w.post({ type: "oauth", access_token: "at" }), "no token"],
		["never answers", () => vi.advanceTimersByTime(HOST_TIME_LIMITS.dialog + 1), "no answer within"],
	])("fails when the popup %s, and the next click opens a new one", async (_, act, message) => {
		const login = auth.login();
		// The expectation is attached before the popup acts, so the rejection already has a
		// handler when it comes.
		const failed = expect(login).rejects.toThrow(message);
		act(win);
		await vi.advanceTimersByTimeAsync(200);
		await failed;
		expect(win.listening).toBe(0);
		// A second popup opens only because the failure cleared the pending login; otherwise this
		// call would get the old rejected promise.
		const retry = auth.login();
		expect(win.opened).toHaveLength(2);
		win.post(REPLY);
		await expect(retry).resolves.toMatchObject({ access_token: "at" });
	});

	it("fails at once when the popup is blocked", async () => {
		win.blocked = true;
		await expect(auth.login()).rejects.toThrow("blocked");
	});

	it("encodes a widget's parameters and keeps the session in the fragment", async () => {
		const session = { ...REPLY, expire: 1 } as OKOAuthReply;
		// Unencoded, the target's `&app_id=666` would add a second app_id and the comment's `#`
		// would start the fragment early. Encoded, both read back whole and app_id stays 77.
		const url = new URL(auth.widgetUrl({ widget: "suggest", target: "1&app_id=666", comment: "Hi #1 & co" }, session));
		expect(url.origin + url.pathname).toBe("https://pages.test/unity-assets/common/ok/widget");
		expect(Object.fromEntries(url.searchParams)).toEqual({
			app_id: "77",
			app_key: APP.app_key,
			widget: "suggest",
			target: "1&app_id=666",
			comment: "Hi #1 & co",
		});
		expect(Object.fromEntries(new URLSearchParams(url.hash.slice(1)))).toEqual({
			access_token: "at",
			session_secret_key: "ssk",
			app_key: "",
			s: "1",
		});
		const answer = auth.widget({ widget: "invite" }, session);
		// Without a `type`, a message counts as kind "code" when it has a `code`, which is what
		// widget() waits for.
		win.post({ code: "OK", selected: '["5"]' });
		await expect(answer).resolves.toEqual({ code: "OK", selected: '["5"]' });
	});
});
