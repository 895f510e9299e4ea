/*
 * Runs the site's Facebook provider and network against a fake SDK, with no script loaded. A login
 * starts from a click event or an explicit provideSN, and then the player and the friend pages are
 * read through the Graph replies queued in the fake. The fake's access token comes from the
 * server's own signers, so the token the provider hands out can be checked by the server's
 * identity code. The setup builds a new network and provider for each test, while the click
 * dispatcher and the login flags are static and shared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Analytics } from "@/Analytics/Analytics";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { LoadEntry } from "@/Loading/LoadEntry";
import { Platforms } from "@/Platforms/Platforms";
import { SNNames } from "@/Services/SNNames";
import { LocalStorage } from "@/Storage/LocalStorage";
import { DEFAULT_HOST_KEYS } from "../../../server/src/config/HostKeys";
import { HostIdentity } from "../../../server/src/features/hosts/HostIdentity";
import { HostSigners } from "../../../server/src/features/hosts/HostSigners";
import { WithLoginProviderBase } from "../WithLoginProviderBase";
import { FakeFacebookSdk } from "./FakeFacebookSdk";
import { FBNetworkBase } from "./FBNetworkBase";
import { FBNetworkSite, type FBSiteSdk } from "./FBNetworkSite";
import { FBSiteProvider } from "./FBSiteProvider";

/**
 * Without a cursor the page has no paging at all, which ends the reading of friends.
 */
const page = (n: number, after?: string) => ({
	data: [{ id: `f${n}`, first_name: `F${n}` }],
	paging: after ? { cursors: { after } } : undefined,
});

describe("FBSiteProvider and FBNetworkSite", () => {
	let stored: SNNames | undefined;
	let fake: FakeFacebookSdk;
	let network: FBNetworkSite;
	let provider: FBSiteProvider;

	beforeEach(() => {
		stored = undefined;
		vi.spyOn(LocalStorage, "snName", "get").mockImplementation(() => stored);
		vi.spyOn(ErrorLog, "caught").mockImplementation(() => {});
		vi.spyOn(Platforms, "setActiveSNName").mockImplementation(() => {});
		vi.spyOn(Analytics, "registerListener").mockImplementation(() => {});
		WithLoginProviderBase.expliciteAuthRequired = false;
		fake = new FakeFacebookSdk("fb-7");
		fake.accessToken = new HostSigners().fbSiteToken("fb-7");
		const globals: Record<string, unknown> = {};
		fake.install(globals);
		// Stands in for loading the SDK script; the network calls it on the first need and keeps
		// the promise.
		network = new FBNetworkSite(() => Promise.resolve(globals.FB as FBSiteSdk));
		provider = new FBSiteProvider(network);
	});
	afterEach(() => {
		// Each network listens to this static dispatcher from its constructor, so without this a
		// click would also reach the networks of earlier tests.
		WithLoginProviderBase.immediateLoginClick.offAll();
		vi.restoreAllMocks();
	});

	async function start(): Promise<void> {
		const entries: LoadEntry[] = [];
		provider.createLoader(entries);
		await new Promise<void>((resolve) => {
			entries[0]?.loader.once("completed", null, resolve);
			entries[0]?.loader.start();
		});
	}

	it("never logs in without a click, and asks a returning Facebook player for one", async () => {
		stored = SNNames.fb;
		await start();
		expect(WithLoginProviderBase.expliciteAuthRequired).toBe(true);
		// Not one SDK call is recorded: the start only asks for a click, because the login window
		// must open on the player's tap.
		expect(fake.script.calls).toEqual([]);
	});

	it("logs in on the click with a token the server accepts, and reads the friends' pages by their cursors", async () => {
		await start();
		fake.script.next("/me/friends", page(1, "c1")).next("/me/friends", page(2, "c2")).next("/me/friends", page(3));
		// The click opens the login window, and provideSN then joins that login or uses its
		// result, hence the single login call below.
		WithLoginProviderBase.immediateLoginClick.event(SNNames.fb);
		await expect(provider.provideSN(true)).resolves.toBe(network);
		expect(fake.script.callsOf("login")).toHaveLength(1);
		expect(new HostIdentity(DEFAULT_HOST_KEYS).verify("fbSite", provider.token)).toBe("fb-7");
		expect(network.user).toEqual({ id: "fb-7", name: "Test", photo: FBNetworkBase.getPhotoById("fb-7") });
		expect(network.friends?.map((f) => f.id)).toEqual(["f1", "f2", "f3"]);
		const afters = fake.script.callsOf("/me/friends").map((c) => (c.args[0] as { after?: string }).after);
		// Each request carries the cursor of the page before it, and the first carries none.
		expect(afters).toEqual([undefined, "c1", "c2"]);
	});

	it("keeps the friends read before a Graph error", async () => {
		await start();
		// The error reply makes the second page throw; loadFriends catches it and returns, and f1
		// is already in the list.
		fake.script.next("/me/friends", page(1, "c1")).next("/me/friends", { error: { message: "rate limit" } });
		await provider.provideSN(true);
		expect(network.friends?.map((f) => f.id)).toEqual(["f1"]);
		expect(provider.userId).toBe("fb-7");
	});

	it("gives no network after a refused login, and opens a new login window on the next click", async () => {
		await start();
		// Any status but connected rejects the login and stores no auth response, so the next call
		// opens a second window, which the fake's default reply accepts.
		fake.script.next("login", { status: "not_authorized" });
		await expect(provider.provideSN(true)).resolves.toBeUndefined();
		await expect(provider.provideSN(true)).resolves.toBe(network);
		expect(fake.script.callsOf("login")).toHaveLength(2);
	});

	// Success needs a request id and no error message, so an empty reply, as in the last row,
	// counts as not sent.
	it.each([
		[{ request: "r1", to: ["f1"] }, true],
		[{ error_message: "cancelled" }, false],
		[{}, false],
	])("a request answered %o resolves %s; an invite names nobody", async (reply, sent) => {
		fake.script.next("apprequests", reply);
		await expect(network.request("f1", "Gift")).resolves.toBe(sent);
		expect(fake.script.callsOf("apprequests")[0]?.args[0]).toMatchObject({ to: "f1", message: "Gift" });
		// The same reply is queued again because each one serves a single call; invite ignores it
		// and returns an empty list even when the request was sent.
		fake.script.next("apprequests", reply);
		await expect(network.invite({ text: "Come" })).resolves.toEqual([]);
	});
});
