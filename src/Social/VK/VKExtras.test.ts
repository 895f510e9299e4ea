/*
 * Drives a VK network and its helpers against the scriptable VK fake, in both forms VK has: the
 * mobile client's bridge and the web site's JS API. A test scripts the next answer of a method by
 * name, calls the network, then reads back the recorded calls to see exactly what VK was sent.
 * Methods left unscripted get the fake's default answer. The friend ids are static on the network
 * class, so the tests that set them must clear them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { EHapticStyles } from "@/Haptic/IHapticFeedback";
import { HOST_TIME_LIMITS } from "../HostWaits";
import { ESocialSharebles } from "../SocialSharebles";
import { FakeVkSdk } from "./FakeVkSdk";
import { type VKBridge, type VKJsApi, VKNetwork } from "./VKNetwork";
import { VK_SETTINGS } from "./VKSettings";
import { VKSharebles } from "./VKSharebles";
import { VKShortcutCreator } from "./VKShortcutCreator";
import { EVKStoriesTypes, storyPhotoUrl, storyRelayUrl, uploadStoryPhoto } from "./VKStories";

const BASE = "https://game.test";

/** The VK fake on a page object, and a VK network over its bridge or its web JS API. */
function vk(mode: "bridge" | "web", base = BASE) {
	// The fake installs both globals whatever the mode, and the network gets the JS API in both.
	// Only the presence of the bridge argument makes it behave as a mobile client.
	const fake = new FakeVkSdk();
	const page: Record<string, unknown> = {};
	fake.install(page);
	const bridge = mode === "bridge" ? (page.vkBridge as VKBridge) : undefined;
	const network = new VKNetwork("https://vk.test/app", bridge, page.VK as VKJsApi, base);
	return { fake, network, bridge: page.vkBridge as VKBridge };
}

describe("VK sharing, stories, shortcuts and haptics", () => {
	beforeEach(() => void vi.spyOn(ErrorLog, "caught").mockImplementation(() => {}));
	// The story timeout test switches to fake timers; without this reset the later tests that wait
	// on real timers would hang.
	afterEach(() => {
		vi.restoreAllMocks();
		vi.useRealTimers();
	});

	it.each([
		["bridge", true],
		["web", false],
	] as const)("over the %s runs in VK's mobile client: %s", (mode, mobile) => {
		expect(vk(mode).network.inMobileClient).toBe(mobile);
	});

	// A raid share borrows the invite picture, while a raid on a friend has none and must give
	// null.
	it.each([
		[ESocialSharebles.levelUp, VK_SETTINGS.levelUpPhoto],
		[ESocialSharebles.invite, VK_SETTINGS.invitePhoto],
		[ESocialSharebles.raid, VK_SETTINGS.invitePhoto],
		[ESocialSharebles.raidFriend, null],
		[ESocialSharebles.none, null],
	])("gives the %s share the picture %s", (kind, photo) => {
		expect(new VKSharebles().provideImage(kind)).toBe(photo);
	});

	it("names story pictures by folder and keeps a name to one encoded path segment", () => {
		expect(storyPhotoUrl(BASE, EVKStoriesTypes.levels, "4")).toBe(`${BASE}/img/vkstories/levels/4.jpg`);
		// The slashes and the question mark are percent-encoded, so the name cannot climb out of
		// its folder or start a query. The events kind lives in the folder "activities".
		expect(storyPhotoUrl(BASE, EVKStoriesTypes.events, "../../x?y=1")).toBe(
			`${BASE}/img/vkstories/activities/..%2F..%2Fx%3Fy%3D1.jpg`,
		);
		// The upload address has its own query. Unless it is encoded whole, its "&b=2" would
		// become a second parameter of the relay, which the key list below rules out.
		const relay = new URL(storyRelayUrl(BASE, "https://pu.vk.com/up?a=1&b=2"));
		expect(relay.searchParams.get("url")).toBe("https://pu.vk.com/up?a=1&b=2");
		expect([...relay.searchParams.keys()]).toEqual(["url"]);
	});

	it.each([
		["VK publishes it", undefined, true],
		["the player closes the box", { result: false }, false],
		["the box fails", new Error("denied"), false],
	])("tells whether a story went out when %s", async (_, answer, published) => {
		// An undefined answer scripts nothing, so the fake's bridge replies with its default {
		// result: true }, which counts as published.
		const { fake, network } = vk("bridge");
		if (answer instanceof Error) fake.script.fail("VKWebAppShowStoryBox", answer);
		else if (answer) fake.script.next("VKWebAppShowStoryBox", answer);
		// A failing box resolves to false rather than rejecting, so a caller needs no catch for
		// it.
		await expect(network.storySave(EVKStoriesTypes.levels, "9")).resolves.toBe(published);
		const [call] = fake.script.callsOf("VKWebAppShowStoryBox");
		expect(call.args[0]).toMatchObject({ url: `${BASE}/img/vkstories/levels/9.jpg` });
	});

	it("gives up on a story box that never answers, and sends nothing without a base address", async () => {
		vi.useFakeTimers();
		const { fake, network } = vk("bridge");
		fake.script.hang("VKWebAppShowStoryBox");
		const story = network.storySave(EVKStoriesTypes.events, "fair");
		// One millisecond past the dialog limit is enough. The async form also lets pending
		// promises run, which the network needs to reach the box call and start its wait.
		await vi.advanceTimersByTimeAsync(HOST_TIME_LIMITS.dialog + 1);
		await expect(story).resolves.toBe(false);
		// An empty base is what the host passes when the page address cannot be parsed; no picture
		// address can be built from it, so the box is not opened.
		const bare = vk("bridge", "");
		await expect(bare.network.storySave(EVKStoriesTypes.levels, "1")).resolves.toBe(false);
		expect(bare.fake.script.callsOf("VKWebAppShowStoryBox")).toEqual([]);
	});

	it("shares the short link through the bridge and as a wall post on the web site", async () => {
		const mobile = vk("bridge");
		// The bridge's share takes only the link: the text and the picture given here do not reach
		// VK.
		await mobile.network.share({ text: "Hi", image: "photo-1_2" });
		expect(mobile.fake.script.callsOf("VKWebAppShare")[0].args[0]).toEqual({ link: VK_SETTINGS.shortLink });
		const web = vk("web");
		await web.network.share({ text: "Level 5 & more", image: "photo-1_2" });
		await web.network.share({ text: "No picture", image: null });
		// The link comes first in the attachments and a picture follows after a comma. With a null
		// picture the link stands alone, with no trailing comma.
		expect(web.fake.script.callsOf("wall.post").map((c) => c.args[0])).toEqual([
			{ v: "5.122", message: "Level 5 & more", attachments: `${VK_SETTINGS.shortLink},photo-1_2` },
			{ v: "5.122", message: "No picture", attachments: VK_SETTINGS.shortLink },
		]);
	});

	it("vibrates by style name where the client supports it, ignoring failures", async () => {
		const { fake, network } = vk("bridge");
		expect(network.haptic?.supported).toBe(true);
		// The heavy tap is made to fail, and the light one must still be sent after it.
		fake.script.fail("VKWebAppTapticImpactOccurred");
		network.haptic?.perform(EHapticStyles.heavy);
		network.haptic?.perform(EHapticStyles.light);
		await vi.waitFor(() => expect(fake.script.callsOf("VKWebAppTapticImpactOccurred")).toHaveLength(2));
		expect(fake.script.callsOf("VKWebAppTapticImpactOccurred").map((c) => c.args[0])).toEqual([
			{ style: "heavy" },
			{ style: "light" },
		]);
		// Support is asked again on each read, so a change in what the client offers shows on the
		// same network object.
		fake.unsupported.add("VKWebAppTapticImpactOccurred");
		expect(network.haptic?.supported).toBe(false);
	});

	it("inits the client when the shortcut creator is made and asks for the shortcut on request; a refusal is no error", async () => {
		const { fake, bridge } = vk("bridge");
		const reported = vi.spyOn(ErrorLog, "add");
		fake.script.fail("VKWebAppAddToHomeScreen");
		new VKShortcutCreator(bridge).createShortcut();
		await vi.waitFor(() => expect(fake.script.callsOf("VKWebAppAddToHomeScreen")).toHaveLength(1));
		// One more turn of the event loop lets the refused shortcut settle; checking earlier could
		// pass before a report was made.
		await new Promise((r) => setTimeout(r, 0));
		expect(fake.script.callsOf("VKWebAppInit")).toHaveLength(1);
		expect(reported).not.toHaveBeenCalled();
	});

	it("relays a story picture as the form field 'file' to the relay with VK's upload address", async () => {
		const posted: { url: string; file: unknown }[] = [];
		// One fetcher plays both ends: a call without options is the download of the picture, and
		// a call with options is the upload to the relay, which is recorded.
		const fetcher = vi.fn(async (url: string | URL | Request, init?: RequestInit) => {
			if (!init) return new Response(new Blob(["jpg"]));
			posted.push({ url: String(url), file: (init.body as FormData).get("file") });
			return Response.json({ response: { upload_result: "u1" } });
		}) as typeof fetch;
		const answer = await uploadStoryPhoto(
			BASE,
			`${BASE}/img/vkstories/levels/4.jpg`,
			"https://pu.vk.com/x?k=1",
			fetcher,
		);
		expect(answer).toEqual({ response: { upload_result: "u1" } });
		// The picture goes to the game's own relay, with VK's upload address as an encoded
		// parameter, not to VK directly.
		expect(posted[0].url).toBe(`${BASE}/vkupload.php?url=${encodeURIComponent("https://pu.vk.com/x?k=1")}`);
		expect(posted[0].file).toBeInstanceOf(Blob);
	});
});

describe("VK's promotional gift", () => {
	beforeEach(() => void vi.spyOn(ErrorLog, "caught").mockImplementation(() => {}));
	afterEach(() => vi.restoreAllMocks());

	/** A network over the web JS API whose promotions answer in turn. */
	function promo(promoIds: string, ...answers: (number | Error)[]) {
		const fake = new FakeVkSdk();
		const page: Record<string, unknown> = {};
		fake.install(page);
		// Answers queue under one method name and are used in call order, so the first belongs to
		// the first promotion id.
		for (const a of answers) {
			if (a instanceof Error) fake.script.fail("apps.promoHasActiveGift", a);
			else fake.script.next("apps.promoHasActiveGift", a);
		}
		// The ids come as a function, as the host passes them, because they are known only once a
		// backend is attached.
		const network = new VKNetwork("https://vk.test/app", undefined, page.VK as VKJsApi, BASE, () => promoIds);
		const asked = () =>
			fake.script.callsOf("apps.promoHasActiveGift").map((c) => (c.args[0] as { promo_id: string }).promo_id);
		return { network, asked };
	}

	// An empty object means a gift was found and undefined means none. The ids are asked in order,
	// and the search stops at the first gift: with answers 1, 1 only "11" is asked. A failed
	// question counts as no gift and the search goes on.
	it.each([
		["the second of two promotions holds a gift", "11,12", [0, 1], {}, ["11", "12"]],
		["the first holds one: the second is not asked", "11,12", [1, 1], {}, ["11"]],
		["no promotion holds one", "11,12", [0, 0], undefined, ["11", "12"]],
		["no promotion is set", "", [], undefined, []],
		["VK fails for the first: the second is still asked", "11,12", [new Error("api down"), 1], {}, ["11", "12"]],
	] as const)("when %s", async (_case, ids, answers, bonus, asked) => {
		const p = promo(ids, ...answers);
		expect(await p.network.checkBonus()).toEqual(bonus);
		expect(p.asked()).toEqual(asked);
	});
});

describe("VK's request, leaderboard and menu boxes", () => {
	beforeEach(() => void vi.spyOn(console, "warn").mockImplementation(() => {}));
	afterEach(() => vi.restoreAllMocks());

	// Gives the whole argument list of each call: one params object for a bridge message,
	// positional arguments for a box of the web site.
	const boxCalls = (fake: FakeVkSdk, name: string) => fake.script.callsOf(name).map((c) => c.args);

	it("sends a request through the mobile client's box and hears whether it went out", async () => {
		const { fake, network } = vk("bridge");
		fake.script.next("VKWebAppShowRequestBox", { success: true, request_id: "r1" });
		// The friend's id arrives as text and is sent as a number, "9102" as 9102.
		expect(await network.request("9102", "A gift")).toBe(true);
		expect(boxCalls(fake, "VKWebAppShowRequestBox")).toEqual([
			[{ uid: 9102, message: "A gift", requestKey: "request" }],
		]);
		// A rejection by the client, such as the player closing the box, is an answer of false and
		// not an error.
		fake.script.fail("VKWebAppShowRequestBox", { error_type: "client_error", error_data: { error_code: 4 } });
		expect(await network.request("9102", "A gift")).toBe(false);
	});

	// A failure event alone does not settle the request: the network waits half a second for a
	// success that may still follow. A cancel settles it as not sent.
	it.each([
		["VK reports the success", ["onRequestSuccess"], true],
		["a failure is followed by a success within half a second", ["onRequestFail", "onRequestSuccess"], true],
		["the player cancels", ["onRequestCancel"], false],
	])("on VK's web site a request resolves when %s", async (_case, events, sent) => {
		const { fake, network } = vk("web");
		const answer = network.request("9102", "A gift");
		// The fake fires no events for this box, so the test does. It must wait until the box is
		// open, because an event without a registered handler is lost.
		await vi.waitFor(() => expect(boxCalls(fake, "showRequestBox")).toEqual([[9102, "A gift", ""]]));
		for (const e of events) fake.fire(e);
		expect(await answer).toBe(sent);
	});

	it("shows the leaderboard box with the score in the mobile client only", async () => {
		const mobile = vk("bridge");
		mobile.network.showLeaderboard(12);
		await vi.waitFor(() =>
			expect(boxCalls(mobile.fake, "VKWebAppShowLeaderBoardBox")).toEqual([[{ user_result: 12 }]]),
		);
		const web = vk("web");
		web.network.showLeaderboard(12);
		expect(boxCalls(web.fake, "VKWebAppShowLeaderBoardBox")).toEqual([]);
	});

	// The setting values 8198 and 8454 differ by exactly 256, the value the settings box is asked
	// for. A launch without the parameter is treated like one where it is not granted.
	it.each([
		["the game is not in the menu yet", "https://vk.test/app?api_settings=8198", [[256]]],
		["the launch names no settings", "https://vk.test/app", [[256]]],
		["the game is in the menu already", "https://vk.test/app?api_settings=8454", []],
	])("asks on VK's web site to add the game to the menu when %s", (_case, href, asked) => {
		const fake = new FakeVkSdk();
		const page: Record<string, unknown> = {};
		fake.install(page);
		new VKNetwork(href, undefined, page.VK as VKJsApi, BASE).requestAddGameMenu();
		expect(boxCalls(fake, "showSettingsBox")).toEqual(asked);
	});

	it("asks nothing of VK's mobile clients", () => {
		const { fake, network } = vk("bridge");
		network.requestAddGameMenu();
		expect(boxCalls(fake, "showSettingsBox")).toEqual([]);
	});
});

describe("VK's notification permission", () => {
	// Builds the reply to the scope check, with the one scope the network looks for.
	const scopes = (allowed: boolean) => ({ result: [{ scope: "notify", allowed }] });
	// Counts the calls as a pair, the scope check first and the permission box second; [1, 0]
	// means the player was not shown the box.
	const asked = (fake: FakeVkSdk) =>
		["VKWebAppCheckAllowedScopes", "VKWebAppAllowNotifications"].map((m) => fake.script.callsOf(m).length);

	// The box opens only after a check that says the scope is not allowed. When the check itself
	// fails, the answer is false and the player is not bothered.
	it.each([
		["notify is allowed already", scopes(true), undefined, true, [1, 0]],
		["the player allows it", scopes(false), { result: true }, true, [1, 1]],
		["the player declines it", scopes(false), { result: false }, false, [1, 1]],
		["VK cannot tell the allowed scopes", new Error("unsupported"), undefined, false, [1, 0]],
	] as const)("in the mobile client, when %s", async (_case, checked, allowed, granted, calls) => {
		const { fake, network } = vk("bridge");
		if (checked instanceof Error) fake.script.fail("VKWebAppCheckAllowedScopes", checked);
		else fake.script.next("VKWebAppCheckAllowedScopes", checked);
		if (allowed) fake.script.next("VKWebAppAllowNotifications", allowed);
		expect(await network.requestAllowNotify()).toBe(granted);
		expect(asked(fake)).toEqual(calls);
		expect(fake.script.callsOf("VKWebAppCheckAllowedScopes")[0]?.args[0]).toMatchObject({ scopes: "notify" });
	});

	it("asks nothing where VK has no permission box", async () => {
		const web = vk("web");
		expect(await web.network.requestAllowNotify()).toBe(false);
		const old = vk("bridge");
		// A client without the permission box is not even asked for its scopes, which is why all
		// four counts are zero.
		old.fake.unsupported.add("VKWebAppAllowNotifications");
		expect(await old.network.requestAllowNotify()).toBe(false);
		expect([...asked(web.fake), ...asked(old.fake)]).toEqual([0, 0, 0, 0]);
	});

	// Unlike a failed scope check, a failed box is passed on as a rejection, so callers must
	// handle it.
	it("rejects when the permission box fails", async () => {
		const { fake, network } = vk("bridge");
		fake.script.next("VKWebAppCheckAllowedScopes", scopes(false));
		fake.script.fail("VKWebAppAllowNotifications", new Error("box failed"));
		await expect(network.requestAllowNotify()).rejects.toThrow("box failed");
	});

	describe("invitables", () => {
		// The ids are a static field shared by all networks; left set, they would make the refusal
		// before the server's friends arrive untestable.
		afterEach(() => {
			VKNetwork.hotfixAppFriendIds = null;
		});

		// Null ids mean the server's list has not come, which differs from an empty list, so the
		// call rejects rather than offer friends who already play. The ids are text while a
		// friend's id may be a number: "11" must still remove friend 11.
		it("refuses the invitables before the server's friends came, then leaves out the friends who play", async () => {
			const { network } = vk("web");
			network.friends = [
				{ id: 11, name: "A" },
				{ id: 12, name: "B" },
			];
			await expect(network.getInvitables()).rejects.toThrow("getInvitables");
			VKNetwork.hotfixAppFriendIds = ["11"];
			await expect(network.getInvitables()).resolves.toEqual([{ id: 12, name: "B" }]);
			expect(network.invitables).toBe(network);
		});

		it.each([
			["web", "apps.sendRequest"],
			["bridge", "VKWebAppShowInviteBox"],
		] as const)("invites one friend over the %s through %s; a refusal answers false", async (mode, method) => {
			const { fake, network } = vk(mode);
			// Nothing is scripted yet, so the web site's answer is an empty object; even that
			// counts as sent.
			await expect(network.sendInvite(12, "Join")).resolves.toBe(true);
			// Only the web request is checked for the friend's id; for the bridge, the test checks
			// just that one box was opened.
			if (mode === "web")
				expect(fake.script.callsOf(method)[0]?.args[0]).toMatchObject({ user_id: 12, type: "invite" });
			else expect(fake.script.callsOf(method)).toHaveLength(1);
			fake.script.fail(method, new Error("refused"));
			await expect(network.sendInvite(12, "Join")).resolves.toBe(false);
		});
	});
});
