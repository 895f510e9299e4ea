/*
 * Runs VK's native login and network against a scripted shell, checking what they return and which
 * VK methods they call with what arguments. One `FakeScript` per test answers and records the
 * calls, so a test can replace an answer, hang a call or read the arguments afterwards. The
 * provider tests also tick the engine by hand, because the login races a delay that advances with
 * game frames; the network tests await their calls directly.
 */
import { director, resetEngine } from "engine/core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { LoadEntry } from "@/Loading/LoadEntry";
import { FakeScript } from "@/Platforms/fakes/FakeScript";
import { Platforms } from "@/Platforms/Platforms";
import { GameServices } from "@/Services/GameServices";
import { LocalStorage } from "@/Storage/LocalStorage";
import { WithLoginProviderBase } from "../WithLoginProviderBase";
import { type NBVkApi, VKNativeNetwork, type VKNativeReply } from "./VKNativeNetwork";
import { VKNativeProvider } from "./VKNativeProvider";
import { EVKStoriesTypes } from "./VKStories";

/**
 * The default reply bodies by VK method; `shell` wraps each as `{ response }`, so a method missing
 * here answers with `response` undefined and no error.
 */
const ANSWERS: Record<string, unknown> = {
	"account.getInfo": { lang: "ru" },
	"users.get": [{ id: 501, first_name: "Vera", photo_100: "v.jpg" }],
	"apps.getFriendsList": { items: [{ id: 502, first_name: "Fedor", photo_100: "f.jpg" }] },
	"apps.sendRequest": 1,
	"stories.getPhotoUploadServer": { upload_url: "https://pu.vk.com/upload" },
	"stories.save": { count: 1 },
};

/** The shell's VK calls, answered by the script (a scripted answer is the whole reply record). */
function shell(script: FakeScript): NBVkApi {
	return {
		loginVK: () => script.run("loginVK", [], () => ({ userId: "501", accessToken: "vk-signed" })),
		// `apiVK` reports through its callback alone, so a scripted rejection is turned into a
		// reply with `error`; otherwise the network would wait for its time limit.
		apiVK: (method, params, callback) =>
			void script
				.run<VKNativeReply>(method, [params], () => ({ response: ANSWERS[method] }))
				.then(callback, (error: unknown) => callback({ error: { message: String(error) } })),
		wallPostVK: (text, image) => script.run("wallPostVK", [text, image], () => ({ post_id: 7 })),
	};
}

describe("VKNativeProvider", () => {
	let script: FakeScript;
	let network: VKNativeNetwork;
	let provider: VKNativeProvider;
	let toasts: string[];

	beforeEach(() => {
		resetEngine();
		script = new FakeScript();
		network = new VKNativeNetwork(shell(script), "https://api.test");
		provider = new VKNativeProvider(shell(script), () => network);
		toasts = [];
		vi.spyOn(GameServices, "toast", "get").mockReturnValue({ show: (t: string) => toasts.push(t) });
		vi.spyOn(LocalStorage, "snName", "get").mockReturnValue(undefined);
		vi.spyOn(ErrorLog, "caught").mockImplementation(() => {});
		vi.spyOn(ErrorLog, "tag").mockImplementation(() => {});
		vi.spyOn(Platforms, "setActiveSNName").mockImplementation(() => {});
		WithLoginProviderBase.expliciteAuthRequired = false;
		const entries: LoadEntry[] = [];
		provider.createLoader(entries);
		entries[0]?.loader.start();
	});
	afterEach(() => {
		vi.restoreAllMocks();
	});

	/** Runs game frames until the promise settles (the frame timers need them). */
	async function frames<T>(promise: Promise<T>): Promise<T> {
		let done = false;
		void promise.finally(() => {
			done = true;
		});
		// 400 ticks of 0.016 s make 6.4 s of game time, well past the 1.5 s login wait (about 94
		// ticks). The zero timeout after each tick lets pending promise steps run before the next
		// one.
		for (let i = 0; i < 400 && !done; i++) {
			director.tick(0.016);
			await new Promise((resolve) => setTimeout(resolve, 0));
		}
		return promise;
	}

	it("logs in by a click through the shell, with the player, the friends and VK's language on later calls", async () => {
		await expect(frames(provider.provideSN(true))).resolves.toBe(network);
		expect([provider.userId, provider.token]).toEqual(["501", "vk-signed"]);
		expect(network.user).toEqual({ id: "501", name: "Vera", photo: "v.jpg" });
		expect(network.friends).toEqual([{ id: "502", name: "Fedor", photo: "f.jpg" }]);
		expect(script.callsOf("account.getInfo")[0]?.args[0]).toEqual({ fields: "lang" });
		// `toMatchObject` because the argument filter also adds `test_mode` on development pages;
		// the first call skips the filter, so its arguments must match exactly.
		expect(script.callsOf("users.get")[0]?.args[0]).toMatchObject({ lang: "ru" });
		expect(script.callsOf("account.getInfo")[0]?.args[0]).not.toHaveProperty("lang");
		expect(toasts).toEqual([]);
	});

	// A null login makes `tryLogin` throw, while a hung one loses the race to the delay; either
	// way `provideSN` gives undefined and shows the hint once.
	it.each([
		["answers without a login", () => script.next("loginVK", null)],
		["does not answer in 1.5 seconds", () => script.hang("loginVK")],
	])("tells the player to install VK's app when the shell %s", async (_what, arrange) => {
		arrange();
		await expect(frames(provider.provideSN(true))).resolves.toBeUndefined();
		expect(toasts).toEqual(["Установите приложение ВК и попробуйте снова"]);
		expect(provider.token).toBe("");
	});
});

describe("VKNativeNetwork", () => {
	let script: FakeScript;
	let network: VKNativeNetwork;

	beforeEach(() => {
		script = new FakeScript();
		network = new VKNativeNetwork(shell(script), "https://api.test");
		vi.spyOn(ErrorLog, "caught").mockImplementation(() => {});
		vi.spyOn(ErrorLog, "tag").mockImplementation(() => {});
	});
	afterEach(() => {
		// The listener is static state kept in `VKWallPosts`, which restoring mocks does not
		// clear; left set, it would hear the posts of later tests.
		VKNativeNetwork.onWallPost = undefined;
		vi.restoreAllMocks();
	});

	it("invites one friend and drops them from the kept list, which is read once", async () => {
		await expect(network.getInvitables()).resolves.toEqual([{ id: "502", name: "Fedor", photo: "f.jpg" }]);
		await expect(network.sendInvite("502", "Join")).resolves.toBe(true);
		// The filtered list is now an empty array, which still counts as kept, so no second
		// `apps.getFriendsList` goes out.
		await expect(network.getInvitables()).resolves.toEqual([]);
		expect(script.callsOf("apps.getFriendsList")).toHaveLength(1);
		expect(script.callsOf("apps.sendRequest")[0]?.args[0]).toMatchObject({ user_id: "502", type: "invite" });
	});

	it("hands every wall post's result to its listener", async () => {
		const posts: unknown[] = [];
		VKNativeNetwork.onWallPost = (r) => posts.push(r);
		await expect(network.invite({ text: "Come", image: "photo-1_2" })).resolves.toEqual([]);
		expect(script.callsOf("wallPostVK")[0]?.args).toEqual(["Come", "photo-1_2"]);
		expect(posts).toEqual([{ post_id: 7 }]);
	});

	// `storySave` calls `stories.save` only with an `upload_result`: without one it returns true
	// at once, and a relay `error` is thrown and caught inside, giving false.
	it.each([
		["a relay answer with an upload result, saved", { response: { upload_result: "u1" } }, true, 1],
		["a relay answer without one", { response: {} }, true, 0],
		["a relay error", { error: "too big" }, false, 0],
	])("publishes a story with %s: %s", async (_what, relay, published, saves) => {
		// The picture's address ends in `.jpg`; the relay's ends in the encoded upload address, so
		// it gets the JSON answer.
		const fetcher = vi.fn(async (url: string) =>
			url.endsWith(".jpg") ? new Response(new Blob(["jpg"])) : new Response(JSON.stringify(relay)),
		);
		vi.stubGlobal("fetch", fetcher);
		await expect(network.storySave(EVKStoriesTypes.levels, "4")).resolves.toBe(published);
		expect(fetcher.mock.calls[0]?.[0]).toBe("https://api.test/img/vkstories/levels/4.jpg");
		expect(fetcher.mock.calls[1]?.[0]).toBe(
			`https://api.test/vkupload.php?url=${encodeURIComponent("https://pu.vk.com/upload")}`,
		);
		expect(script.callsOf("stories.save")).toHaveLength(saves);
		vi.unstubAllGlobals();
	});

	it("publishes no story without a base address", async () => {
		const bare = new VKNativeNetwork(shell(script));
		await expect(bare.storySave(EVKStoriesTypes.events, "x")).resolves.toBe(false);
		// `storySave` checks the base address before it asks VK for an upload address, so not even
		// the first call is recorded.
		expect(script.calls).toEqual([]);
	});
});
