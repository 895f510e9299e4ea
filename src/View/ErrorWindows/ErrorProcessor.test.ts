/*
 * Drives ErrorProcessor from outside: tests fire events on a fake network client or write to
 * ErrorLog, then read which windows opened, which reloads were asked for and which records were
 * sent. `setup` builds a fresh processor with fakes for each case, and its constructor does all
 * the subscribing. Much of what is checked is the error lock: who takes it, who releases it and
 * what is dropped while it is held. Delayed reactions run only when a test ticks the director.
 */
import { director, resetEngine } from "engine/core";
import { Delegate, EventDispatcher } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { replies } from "@/Network/replyOrError";
import { RecordingScreenMan } from "@/View/MainViewParts/testing/RecordingScreenMan";
import { BaseWnd } from "@/WndSystem/BaseWnd";
import { WndMan } from "@/WndSystem/WndMan";
import { ErrorProcessor, type ErrorProcessorBackend } from "./ErrorProcessor";
import type { ErrorProcessorHost } from "./ErrorProcessorHost";
import type { IErrorWindows } from "./IErrorWindows";

/**
 * Opens nothing real: it logs each window's name in order and hands back a dispatcher on which a
 * test plays the window's closing events.
 */
class FakeWindows implements IErrorWindows {
	readonly opened: string[] = [];
	readonly infos: EventDispatcher[] = [];
	/**
	 * Holds the last reload window's button handler; no reload follows unless it is called.
	 */
	reloadButton: (() => void) | null = null;
	private open(name: string): EventDispatcher {
		this.opened.push(name);
		const info = new EventDispatcher();
		this.infos.push(info);
		return info;
	}
	maintenance = () => this.open("maintenance");
	badGateway = () => this.open("badGateway");
	noCoins = () => this.open("noCoins");
	message = (text: string) => this.open(`message ${text}`);
	messageReload(text: string, onReload: () => void): void {
		this.opened.push(`reload ${text}`);
		this.reloadButton = onReload;
	}
}

function setup(overrides: Partial<ErrorProcessorHost> = {}) {
	const client = new EventDispatcher();
	// Collects the records passed to `exceptionAdd`, which stands for the sending to the game
	// server.
	const sent: Record<string, unknown>[] = [];
	const userChanged = new Delegate<string>();
	const backend = {
		serverErrors: replies(client, "SERVER_ERROR"),
		transportErrors: replies(client, "ERROR"),
		userChanged,
		settings: { updated: new Delegate<void>() },
		deviceId: "dev-1",
		exceptionAdd: (record: Record<string, unknown>) => sent.push(record),
		suspend: vi.fn(),
		// Accepts exactly one address, so any other takes the refused path of `changeServer`.
		replaceServerUrl: (url: unknown) => url === "https://ok.example/api/v1_0_0/call",
	} as unknown as ErrorProcessorBackend;
	const windows = new FakeWindows();
	// Page reloads, the store page and input blocking share one list, so their order can be
	// checked too.
	const reloads: string[] = [];
	const screens = new RecordingScreenMan();
	const host: ErrorProcessorHost = {
		windows,
		windowMan: WndMan.inst,
		screens: () => screens,
		reload: (reason) => reloads.push(`reload:${reason}`),
		reloadWithLastVersion: () => reloads.push("current"),
		resetsBeforeReload: false,
		native: false,
		vkOnDemand: false,
		browserLang: () => "en",
		openStorePage: () => reloads.push("store"),
		blockInput: () => reloads.push("blocked"),
		...overrides,
	};
	const actions = { reset: vi.fn() };
	const onReset = vi.fn();
	const processor = new ErrorProcessor(backend, actions, onReset, host);
	return { client, windows, reloads, sent, processor, actions, onReset, backend, userChanged };
}

const serverError = (client: EventDispatcher, code: number, params?: object) =>
	client.event("SERVER_ERROR", { code, message: "", params });

beforeEach(() => {
	resetEngine();
	vi.spyOn(console, "log").mockImplementation(() => {});
	vi.spyOn(console, "warn").mockImplementation(() => {});
	vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
	// Each processor listens to the static `ErrorLog.added`; without this, those of earlier tests
	// would go on handling reports.
	ErrorLog.added.offAll();
	vi.restoreAllMocks();
});

describe("ErrorProcessor: server errors and transport failures", () => {
	it("opens one window for two server errors of one batch", () => {
		const { client, windows } = setup();
		// Takes the lock, and nothing releases it here, so the 101 below is dropped.
		serverError(client, 100);
		serverError(client, 101);
		expect(windows.opened).toEqual(["maintenance"]);
	});

	it("ignores code 552 and leaves the lock free for the next error", () => {
		const { client, windows } = setup();
		serverError(client, 552);
		serverError(client, 100);
		expect(windows.opened).toEqual(["maintenance"]);
	});

	it("reloads the page at the current version after the maintenance window closed, on the web", () => {
		const { client, windows, reloads } = setup();
		serverError(client, 100);
		// The reload waits for the closed event, and input is blocked just before it.
		windows.infos[0].event(BaseWnd.EVENT_CLOSED);
		expect(reloads).toEqual(["blocked", "current"]);
	});

	it("resets queue and screens first and reloads in place in the native shell", () => {
		const { client, windows, reloads, actions } = setup({ resetsBeforeReload: true });
		serverError(client, 100);
		// The queue is reset as soon as the window opens, before it has closed.
		expect(actions.reset).toHaveBeenCalledTimes(1);
		windows.infos[0].event(BaseWnd.EVENT_CLOSED);
		expect(reloads).toEqual(["blocked", "reload:"]);
	});

	it("releases the lock when the no-coins window starts closing, so a later failure opens its window", () => {
		const { client, windows } = setup();
		serverError(client, 308, { resource: "coins" });
		// Dropped, because the no-coins window still holds the lock; the same failure after the
		// closing event gets its window.
		client.event("ERROR", { code: 503, message: "" });
		windows.infos[0].event(BaseWnd.EVENT_CLOSING);
		client.event("ERROR", { code: 503, message: "" });
		expect(windows.opened).toEqual(["noCoins", "badGateway"]);
	});

	// Texts appear as their locale keys. For 308 the resource decides: gold bars give a plain
	// message, while an unlisted resource such as spins falls back to the general error.
	it.each<[{ code: number; params?: object }, string]>([
		[{ code: 308, params: { resource: "goldbars" } }, "message L_NOT_ENOUGH_GEMS"],
		[{ code: 308, params: { resource: "spins" } }, "reload L_ERR_GENERAL"],
		[{ code: 101 }, "reload L_ERR_PLAY_ON_OTHER_DEVICE"],
		[{ code: 103 }, "reload L_OLD_VERSION_WEBGL"],
		[{ code: 451 }, "reload L_ERR_GENERAL"],
	])("maps server error %j to its window", ({ code, params }, expected) => {
		const { client, windows } = setup();
		serverError(client, code, params);
		expect(windows.opened).toEqual([expected]);
	});

	it("answers a refused ad reward with a message, not a reload, and handles the next error after it", () => {
		const { client, windows, reloads } = setup();
		const refused = { id: 4, time: "", cmd: "user.video.finish", data: {} };
		// The command of the refused request is checked before the code, so 336 leads to a message
		// here.
		client.event("SERVER_ERROR", { code: 336, message: "", _request: refused });
		expect(windows.opened).toEqual(["message L_ERR_AD_REWARD"]);
		windows.infos[0]!.event(BaseWnd.EVENT_CLOSING);
		// The same code without a request reaches the default branch and its reload window. The
		// lock was freed by the closing event above.
		serverError(client, 336);
		expect(windows.opened).toEqual(["message L_ERR_AD_REWARD", "reload L_ERR_GENERAL"]);
		expect(reloads).toEqual([]);
	});

	it("opens no window for a refusal its caller handles (an unknown player's profile), and shows the next error", () => {
		const { client, windows } = setup();
		const lookUp = { id: 5, time: "", cmd: "users.profile", data: { id: 800052 }, refusalHandled: true };
		// A refusal marked as handled gives the lock back at once, so the next error needs no
		// window to close first.
		client.event("SERVER_ERROR", { code: 323, message: "No player 800052", _request: lookUp });
		expect(windows.opened).toEqual([]);
		serverError(client, 336);
		expect(windows.opened).toEqual(["reload L_ERR_GENERAL"]);
	});

	// 500 to 504 mean a bad gateway, and from 505 on the server's own message is shown. For 0 and
	// 408 the message is replaced by the network text, and 250 fits no range, so it becomes the
	// general error.
	it.each([
		[503, "", "badGateway"],
		[505, "HTTP Version Not Supported", "reload HTTP Version Not Supported"],
		[0, "", "reload L_ERR_NETWORK"],
		[0, "Failed to fetch", "reload L_ERR_NETWORK"],
		[408, "no answer in time", "reload L_ERR_NETWORK"],
		[250, "not json", "reload L_ERR_GENERAL"],
	])("maps transport status %i to its window", (code, message, expected) => {
		const { client, windows } = setup();
		client.event("ERROR", { code, message });
		expect(windows.opened).toEqual([expected]);
	});

	it("reloads on the next frame for an unknown user", () => {
		const { client, reloads } = setup();
		serverError(client, 303);
		expect(reloads).toEqual([]);
		// The reload is put off to the next frame, so nothing has happened until this tick.
		director.tick(0.016);
		expect(reloads).toEqual(["reload:onServerError UserNotFound"]);
	});

	it("changes the server and resets for 104, and refuses an address outside the build's hosts", () => {
		const good = setup();
		serverError(good.client, 104, { api_url: "https://ok.example/api/v1_0_0/call" });
		director.tick(0.016);
		expect(good.onReset).toHaveBeenCalledTimes(1);
		// The soft reset releases the lock, so errors from the new server are handled again.
		expect(good.processor.errorLocked).toBe(false);
		const bad = setup();
		serverError(bad.client, 104, { api_url: "http://evil.example/steal" });
		director.tick(0.016);
		expect(bad.onReset).not.toHaveBeenCalled();
		// The refused address ends in the general error window in place of a reset.
		expect(bad.windows.opened).toEqual(["reload L_ERR_GENERAL"]);
	});

	it("suspends the backend and reloads 0.5 s after a user change, even while an error window is open", () => {
		const { client, reloads, backend, userChanged } = setup();
		serverError(client, 100);
		// The user change does not ask for the lock, so the open maintenance window cannot hold it
		// back. The backend is suspended at once and only the reload waits.
		userChanged.event("t");
		expect(backend.suspend).toHaveBeenCalled();
		director.tick(0.4);
		expect(reloads).toEqual([]);
		// 0.4 + 0.2 = 0.6 s have now passed, beyond the 0.5 s delay.
		director.tick(0.2);
		expect(reloads).toEqual(["reload:CLIENT_USER_CHANGED"]);
	});

	it("shows a loader error once as the general error and only prints later ones", () => {
		const { processor, windows } = setup();
		processor.onError(new Error("step failed"));
		// The first error still holds the lock, so this one is logged and goes no further.
		processor.onError(new Error("again"));
		expect(windows.opened).toEqual(["reload L_ERR_GENERAL"]);
	});
});

describe("ErrorProcessor: reports to the game server", () => {
	it("sends the exception record with its length limits", () => {
		const { sent } = setup();
		const long = "x".repeat(300);
		ErrorLog.msg(long);
		expect(sent).toHaveLength(1);
		// The 300 characters are cut to 254 plus the ellipsis, which makes 255. The full text is
		// kept at the head of `Log`.
		expect(String(sent[0].message)).toHaveLength(255);
		expect(String(sent[0].message).endsWith("…")).toBe(true);
		expect(String(sent[0].Log).startsWith(`message: ${long}\n`)).toBe(true);
		expect(sent[0].deviceId).toBe("dev-1");
		expect(sent[0].currentSceneName).toBe("none/-");
		expect(sent[0]).not.toHaveProperty("stack");
	});

	it("scrubs tokens and signatures from the message and the breadcrumbs it sends", () => {
		const { sent } = setup();
		ErrorLog.breadcrumb('request {"token":"secret-token-1"}');
		ErrorLog.msg("[Net] failed https://host/?auth_sig=deadbeef&x=1");
		const text = JSON.stringify(sent[0]);
		// The whole record is searched as JSON, so a token left in any field would fail the test.
		expect(text).not.toContain("secret-token-1");
		expect(text).not.toContain("deadbeef");
		expect(String(sent[0].message)).toBe("[Net] failed https://host/?auth_sig=[scrubbed]&x=1");
	});

	it("sends nothing for noise, and opens the resource window for an untagged stack overflow only", () => {
		const { sent, windows } = setup();
		ErrorLog.msg("[Unhandled rejection] Fullscreen is not supported");
		// Noise is filtered out before the record is built.
		expect(sent).toHaveLength(0);
		// The overflow texts must equal the whole message, so the tag keeps the window shut, yet
		// the report is still sent. That makes two records with the untagged one below.
		ErrorLog.msg("[Tag] Maximum call stack size exceeded");
		expect(windows.opened).toEqual([]);
		ErrorLog.msg("Maximum call stack size exceeded");
		expect(windows.opened).toEqual(["reload L_ERR_RESOURCE_LOADING"]);
		expect(sent).toHaveLength(2);
	});
});
