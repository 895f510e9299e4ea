/*
 * Runs the native Facebook provider and its network against a scripted shell, from the login step
 * of the start to friends, requests and invites. Game time moves only when a test ticks the
 * director, which lets the one-second wait after a failed login be checked without waiting for it.
 * The stored network name decides whether a silent login is tried, so a test sets it before it
 * calls the start helper.
 */
import { director, resetEngine } from "engine/core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { LoadEntry } from "@/Loading/LoadEntry";
import { FakeScript } from "@/Platforms/fakes/FakeScript";
import { Platforms } from "@/Platforms/Platforms";
import { SNNames } from "@/Services/SNNames";
import { LocalStorage } from "@/Storage/LocalStorage";
import { WithLoginProviderBase } from "../WithLoginProviderBase";
import { FBNativeNetwork, type NBFbApi } from "./FBNativeNetwork";
import { FBNativeProvider } from "./FBNativeProvider";

/**
 * Replies queued with next or fail come first; otherwise these defaults answer. The default
 * friends reply has no paging, so reading stops after one page.
 */
function shell(script: FakeScript): NBFbApi {
	return {
		loginFacebook: () => script.run("loginFacebook", [], () => ({ userId: "fb-5", accessToken: "fb-token" })),
		apiFacebook: (path, params, callback) =>
			void script
				.run(path, [params], () => (path === "/me" ? { id: "fb-5", first_name: "Fay" } : { data: [] }))
				.then(callback),
		gameRequestFacebook: (message, ids, callback) =>
			void script.run("gameRequest", [message, ids], () => ids).then(callback),
	};
}

describe("FBNativeProvider and FBNativeNetwork", () => {
	let script: FakeScript;
	let provider: FBNativeProvider;
	let stored: SNNames | undefined;

	beforeEach(() => {
		resetEngine();
		script = new FakeScript();
		provider = new FBNativeProvider(shell(script));
		stored = undefined;
		// The getter reads the variable at each access, so a test can set it after this setup has
		// run.
		vi.spyOn(LocalStorage, "snName", "get").mockImplementation(() => stored);
		vi.spyOn(ErrorLog, "caught").mockImplementation(() => {});
		vi.spyOn(ErrorLog, "tag").mockImplementation(() => {});
		vi.spyOn(Platforms, "setActiveSNName").mockImplementation(() => {});
		// These flags are static and would carry one test's login result into the next.
		WithLoginProviderBase.expliciteAuthRequired = false;
		WithLoginProviderBase.silentAuthFailed = false;
	});
	afterEach(() => vi.restoreAllMocks());

	/** Starts the start's login step and runs game frames for up to `seconds`; whether the step completed. */
	async function start(seconds = 3): Promise<() => Promise<boolean>> {
		const entries: LoadEntry[] = [];
		provider.createLoader(entries);
		let done = false;
		// Subscribed before the loader starts, so a step that completes at once is not missed.
		entries[0]?.loader.once("completed", null, () => {
			done = true;
		});
		entries[0]?.loader.start();
		const run = async (s: number) => {
			// Stops as soon as the step completes; 0.8 seconds is about 16 frames of 0.05.
			for (let t = 0; t < s && !done; t += 0.05) {
				director.tick(0.05);
				// Gives pending promises a turn between frames, since the login goes on in promise
				// callbacks and not in the tick itself.
				await new Promise((resolve) => setTimeout(resolve, 0));
			}
			return done;
		};
		await run(seconds);
		return () => run(seconds);
	}

	it("a returning Facebook player logs in once without a click, with the player and the friends' pages", async () => {
		stored = SNNames.fb;
		// The cursor c1 makes the network ask for a second page; the empty paging of that page
		// ends the list.
		script.next("/me/friends", { data: [{ id: "f1" }], paging: { cursors: { after: "c1" } } });
		script.next("/me/friends", { data: [{ id: "f2" }], paging: {} });
		await start();
		const network = await provider.provideSN();
		expect(network).toBeInstanceOf(FBNativeNetwork);
		expect([provider.userId, provider.token]).toEqual(["fb-5", "fb-token"]);
		expect(network?.user).toMatchObject({ id: "fb-5", name: "Fay" });
		expect(network?.friends?.map((f) => f.id)).toEqual(["f1", "f2"]);
		// One call in all: provideSN uses the login made during the start and does not ask the
		// shell again.
		expect(script.callsOf("loginFacebook")).toHaveLength(1);
	});

	it("a failed silent login waits a second before it reports, then asks for a click", async () => {
		stored = SNNames.fb;
		script.fail("loginFacebook", new Error("no app"));
		// 0.8 seconds is short of the one-second delay, so the failure is not reported yet; up to
		// 0.8 more carries it past.
		const more = await start(0.8);
		expect(WithLoginProviderBase.expliciteAuthRequired).toBe(false);
		expect(await more()).toBe(true);
		expect([WithLoginProviderBase.expliciteAuthRequired, WithLoginProviderBase.silentAuthFailed]).toEqual([true, true]);
		expect(provider.token).toBe("");
	});

	it.each([
		[["f1"], true],
		[[], false],
	])("a request the shell sends to %o resolves %s; an invite gives the shell's list", async (recipients, sent) => {
		// Only the length of the shell's list decides the result: ["f1"] gives true, an empty list
		// gives false.
		script.next("gameRequest", recipients);
		await expect(new FBNativeNetwork(shell(script)).request("f1", "Gift")).resolves.toBe(sent);
		script.next("gameRequest", ["f3", "f4"]);
		await expect(new FBNativeNetwork(shell(script)).invite({ text: "Come" })).resolves.toEqual(["f3", "f4"]);
	});
});
