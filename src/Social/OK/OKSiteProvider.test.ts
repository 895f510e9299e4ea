/*
 * Runs OKSiteProvider with a real OKNetworkSite, while the popups and the REST call are mocks.
 * Most provider tests first run the start's login step, then ask for the network and check the
 * identity, the friends or the failure. The later tests call the network's widget methods
 * directly. The remembered network, the login flag and the click event are shared state, which the
 * hooks set up or clear around each test.
 */
import { director, resetEngine } from "engine/core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { Platforms } from "@/Platforms/Platforms";
import { SNNames } from "@/Services/SNNames";
import { LocalStorage } from "@/Storage/LocalStorage";
import { WithLoginProviderBase } from "../WithLoginProviderBase";
import { OKNetworkSite, type OKSiteRest } from "./OKNetworkSite";
import type { OKOAuthReply, OKSiteAuth } from "./OKSiteAuth";
import { OKSiteProvider } from "./OKSiteProvider";

const SESSION = { access_token: "at", session_secret_key: "ssk", expire: 9e9 } as OKOAuthReply;
/**
 * Replies are keyed by REST method. The friend's record has no first_name, so the name must fall
 * back to an empty string.
 */
const ANSWERS: Record<string, unknown> = {
	"users.getCurrentUser": { uid: "900", first_name: "Olga", pic_2: "p.jpg" },
	"friends.getAppUsers": { uids: ["901"] },
	"users.getInfo": [{ uid: "901", pic_2: "f.jpg" }],
};

describe("OKSiteProvider and OKNetworkSite", () => {
	let stored: SNNames | undefined;
	let login: ReturnType<typeof vi.fn<() => Promise<OKOAuthReply>>>;
	let widget: ReturnType<typeof vi.fn<() => Promise<Record<string, unknown>>>>;
	let network: OKNetworkSite;
	let rest: ReturnType<typeof vi.fn<OKSiteRest>>;
	let provider: OKSiteProvider;

	beforeEach(() => {
		resetEngine();
		stored = SNNames.ok;
		// The getter reads `stored` at each call, so a test can still change it after this setup.
		vi.spyOn(LocalStorage, "snName", "get").mockImplementation(() => stored);
		vi.spyOn(ErrorLog, "caught").mockImplementation(() => {});
		vi.spyOn(Platforms, "setActiveSNName").mockImplementation(() => {});
		WithLoginProviderBase.expliciteAuthRequired = false;
		login = vi.fn(() => Promise.resolve(SESSION));
		rest = vi.fn((method: string) => Promise.resolve(ANSWERS[method]));
		widget = vi.fn(() => Promise.resolve({}));
		// Login and widget are the only popup methods the network calls, so the fake needs no
		// others.
		network = new OKNetworkSite({ login, widget } as unknown as OKSiteAuth, rest, "77");
		provider = new OKSiteProvider(network);
	});
	afterEach(() => {
		// The event is static and outlives a test; handlers left on it would let an earlier test's
		// network answer a later click.
		WithLoginProviderBase.immediateLoginClick.offAll();
		vi.restoreAllMocks();
	});

	/** Runs the start's login step. */
	async function start(): Promise<void> {
		const entries: never[] = [];
		provider.createLoader(entries);
		const step = (entries as { loader: { start(): void; once(e: string, c: unknown, f: () => void): void } }[])[0]
			.loader;
		await new Promise<void>((resolve) => {
			// Subscribed before the start, so a step that completes at once is not missed.
			step.once("completed", null, resolve);
			step.start();
			director.tick(0.016);
		});
	}

	it("asks a returning OK player for a click instead of a popup nobody asked for", async () => {
		await start();
		expect(WithLoginProviderBase.expliciteAuthRequired).toBe(true);
		expect(login).not.toHaveBeenCalled();
	});

	it("logs in by a click: the session's token, the user and the friends", async () => {
		stored = undefined;
		await start();
		WithLoginProviderBase.immediateLoginClick.event(SNNames.ok);
		// Gives the click's login a turn to keep its session. The mock does not join calls as
		// OKSiteAuth does, so without a kept session provideSN would call login again and the
		// single call expected below would fail.
		await Promise.resolve();
		await expect(provider.provideSN(true)).resolves.toBe(network);
		expect([provider.userId, provider.token]).toEqual(["900", "at|ssk"]);
		expect(network.user).toEqual({ id: "900", name: "Olga", photo: "p.jpg" });
		expect(network.friends).toEqual([{ id: "901", name: "", photo: "f.jpg" }]);
		// The REST call gets the session the popup gave, the same object.
		expect(rest.mock.calls[0][2]).toBe(SESSION);
		expect(login).toHaveBeenCalledOnce();
	});

	it("gives no network when the popup fails, and logs in on the next click", async () => {
		stored = undefined;
		await start();
		// Fails one call only. No session is kept after a failure, so the next provideSN reaches
		// the popup again and gets the default reply.
		login.mockRejectedValueOnce(new Error("closed"));
		await expect(provider.provideSN(true)).resolves.toBeUndefined();
		expect(provider.token).toBe("");
		await expect(provider.provideSN(true)).resolves.toBe(network);
		expect(login).toHaveBeenCalledTimes(2);
	});

	it("stays without a token when OK names no user", async () => {
		stored = undefined;
		await start();
		// The first REST call is users.getCurrentUser; a reply without `uid` makes the network's
		// login throw, catch its own error and return no identity.
		rest.mockResolvedValueOnce({});
		await expect(provider.provideSN(true)).resolves.toBeUndefined();
		expect(provider.userId).toBe("");
	});

	// Code "OK" alone is not enough: the first selected id must equal the target, so 906 gives
	// false for a request to 905.
	it.each([
		["the friend asked", { code: "OK", selected: '["905"]' }, true],
		["another friend", { code: "OK", selected: '["906"]' }, false],
		["a cancel", { code: "CANCEL" }, false],
	])("answers a request whose widget selects %s: %s", async (_what, reply, sent) => {
		widget.mockResolvedValueOnce(reply);
		await expect(network.request("905", "Help")).resolves.toBe(sent);
		expect(widget.mock.calls[0]).toEqual([{ widget: "suggest", target: "905", comment: "Help" }, SESSION]);
	});

	it("invites the friends the widget names, and refuses a share", async () => {
		widget.mockResolvedValueOnce({ code: "OK", selected: '["1","2"]' });
		await expect(network.invite()).resolves.toEqual(["1", "2"]);
		widget.mockResolvedValueOnce({ code: "CANCEL" });
		// A cancelled invite rejects, whereas a cancelled request resolves to false.
		await expect(network.invite()).rejects.toThrow("invite");
		await expect(network.share()).rejects.toThrow("no OK posts");
	});
});
