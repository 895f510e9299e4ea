/*
 * Builds a BootPlatform from a page address and checks which host it recognises and what that
 * host's SDK step loads and publishes. Script loading is replaced by a recorder that can install a
 * fake SDK into a plain globals object, so the steps find their SDK where a real script would have
 * put it. Telegram's waits run on a fake clock, while the other cases use real time.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { FakeWebViewBridge } from "@/NativeBridge/FakeWebViewBridge";
import { FakeTelegramWebApp } from "@/Platforms/telegram/FakeTelegramWebApp";
import { FakeYandexSdk } from "@/Platforms/Yandex/FakeYandexSdk";
import type { BootGlobals } from "./BootGlobals";
import { BootPlatform } from "./BootPlatform";
import { parseLaunchArgs } from "./LaunchParams";

/** A platform on a page address; `onScript` runs when a script "loads" (a fake installing itself). */
function platform(href: string, onScript: (src: string, globals: BootGlobals) => void = () => undefined) {
	const globals: BootGlobals = {};
	const scripts: string[] = [];
	const p = new BootPlatform({
		args: parseLaunchArgs(href),
		href,
		globals,
		// The address is recorded before the first await, so a step that starts a script without
		// waiting for it still shows up in the list.
		loadScript: async ({ src }) => {
			scripts.push(src);
			onScript(src, globals);
		},
	});
	return { p, globals, scripts, args: p as unknown };
}

beforeAll(async () => {
	// loadSocialSdk imports this module dynamically. Loading it beforehand keeps a real module
	// load from competing with the fake clock, which would otherwise be advanced before the
	// Telegram start has set its timers.
	await import("./TelegramStart");
});
afterEach(() => vi.useRealTimers());

describe("platform detection and OK's anonymous mode", () => {
	it.each([
		["an OK launch by user id", "?logged_user_id=5&session_key=k", { enabled: false }, "5"],
		["an OK launch by web server alone", "?web_server=https://ok.ru", { enabled: true }, "0"],
		[
			"custom_args saying anonymous, with a user id",
			"?logged_user_id=5&custom_args=anonimous%3D1",
			{ enabled: true },
			"0",
		],
		["a bare anonimous without a value", "?logged_user_id=5&custom_args=anonimous", { enabled: false }, "5"],
		[
			"a saved state",
			"?logged_user_id=0&saved_state=%7B%22game_token%22%3A%22t%22%7D",
			{ enabled: true, saved_state: '{"game_token":"t"}' },
			"0",
		],
		["no OK launch", "?viewer_id=1", {}, undefined],
	])("%s", (_, query, anon, userId) => {
		const { p } = platform(`https://g.example/${query}`);
		// A bare "anonimous" splits into a single element, so its value is undefined and user 5
		// stays; "anonimous=1" has a value and turns the user into "0".
		expect(p.prepareOKAnon()).toEqual(anon);
		// prepareOKAnon writes the user id into the launch arguments and does not return it, so
		// the test reaches into the private host to see it.
		expect((p as unknown as { host: { args: Record<string, string> } }).host.args.logged_user_id).toBe(userId);
		// The id "0" must still count as present, or an anonymous player would stop being
		// recognised as an OK launch.
		if (userId === "0") expect(p.isOK()).toBe(true);
	});

	it.each([
		["VK's web site", "?viewer_id=1&platform=web", { vk: true, vkMob: false }],
		["VK without platform counts as mobile", "?viewer_id=1", { vk: true, vkMob: true }],
		["VK on iOS", "?viewer_id=1&platform=ios_app", { vk: true, vkMob: true, vkIos: true }],
		["a Facebook canvas", "?platform=fb", { fb: true }],
		["Telegram by its fragment", "#tgWebAppData=x", { telegram: true }],
		["a Telegram marker in the query is not Telegram", "?x=%23tgWebAppData", {}],
		["Yandex by the platform parameter", "?qlfn_platform=yandex", { yandex: true }],
	])("recognises %s", (_, tail, expected) => {
		const { p } = platform(`https://g.example/${tail}`);
		const seen = {
			vk: p.isVK(),
			vkMob: p.isVKMob(),
			vkIos: p.isVKiOS(),
			fb: p.isFB(),
			telegram: p.isTelegram(),
			yandex: p.isYandex(),
		};
		// The defaults come first and the row's expectations override them, so every row also
		// proves that the predicates it leaves out answer false.
		expect(seen).toEqual({
			vk: false,
			vkMob: false,
			vkIos: false,
			fb: false,
			telegram: false,
			yandex: false,
			...expected,
		});
	});
});

describe("host SDK step", () => {
	it("on OK defines API_callback, which hands OK's callbacks to the game's dispatcher once it exists", async () => {
		const { p, globals, scripts } = platform("https://g.example/?logged_user_id=5");
		await p.loadSocialSdk();
		expect(scripts).toEqual(["sdk/ok-sdk.js"]);
		// No dispatcher is set yet, so this call is dropped and not queued: only the second call
		// appears in the heard list.
		globals.API_callback?.("showPayment", "ok", { a: 1 });
		const heard: unknown[] = [];
		globals.okCallbackEvents = { emit: (event, data) => heard.push([event, data]) };
		globals.API_callback?.("showPayment", "ok", { a: 1 });
		expect(heard).toEqual([["showPayment", { result: "ok", data: { a: 1 } }]]);
	});

	it.each([
		["VK's web site loads the JS API", "?viewer_id=1&platform=web", ["sdk/vk-js-api.js"]],
		["VK's mobile clients load nothing", "?viewer_id=1&platform=html5_android", []],
		["a Facebook canvas starts the Facebook SDK without waiting", "?platform=fb", ["sdk/facebook-sdk.js"]],
		["the plain web loads nothing", "?a=1", []],
	])("%s", async (_, query, expected) => {
		const { p, scripts } = platform(`https://g.example/${query}`);
		const step = p.loadSocialSdk();
		// Undefined in place of a promise is what lets the boot go on while the Facebook script is
		// still loading.
		if (query.includes("fb")) expect(step).toBeUndefined();
		await step;
		expect(scripts).toEqual(expected);
	});

	it("a native shell launch carrying viewer_id follows VK, not the Facebook SDK", async () => {
		const { p, globals, scripts } = platform("https://g.example/?viewer_id=1&platform=web");
		// The bridge alone would lead to the Facebook SDK; VK is tested earlier in loadSocialSdk,
		// so viewer_id decides.
		new FakeWebViewBridge().install(globals as Record<string, unknown>);
		await p.loadSocialSdk();
		expect(scripts).toEqual(["sdk/vk-js-api.js"]);
	});

	it("starts Telegram and publishes its cloud snapshot only after the four reads in order and the wait", async () => {
		vi.useFakeTimers();
		const fake = new FakeTelegramWebApp(undefined, { token: "t", snName: "vk" });
		// The delay falls on the first read, token, and the failure on the second, snName.
		fake.script.delay("CloudStorage.getItem", 100).fail("CloudStorage.getItem", new Error("no key"));
		const { p, globals } = platform("https://g.example/#tgWebAppData=x", (_src, g) =>
			fake.install(g as Record<string, unknown>),
		);
		const done = p.loadSocialSdk();
		// The 100 ms read and the 500 ms ready delay add up to 600 ms, so nothing is published at
		// 550 and the snapshot is there by 650.
		await vi.advanceTimersByTimeAsync(550);
		expect(globals.TelegramStorageData).toBeUndefined();
		await vi.advanceTimersByTimeAsync(100);
		await done;
		// The failed read leaves snName undefined although the fake holds "vk", and does not stop
		// the start; keys the fake does not hold come back as empty strings.
		expect(globals.TelegramStorageData).toEqual({ token: "t", snName: undefined, snNameServer: "", qlfn_qv_tm: "" });
		expect(fake.script.callsOf("CloudStorage.getItem").map((c) => c.args[0])).toEqual([
			"token",
			"snName",
			"snNameServer",
			"qlfn_qv_tm",
		]);
		expect(fake.app).toMatchObject({ isExpanded: true, isClosingConfirmationEnabled: true });
	});

	it("fails the Telegram start when a cloud read never answers", async () => {
		vi.useFakeTimers();
		const fake = new FakeTelegramWebApp();
		fake.script.hang("CloudStorage.getItem");
		const { p } = platform("https://g.example/#tgWebAppData=x", (_s, g) => fake.install(g as Record<string, unknown>));
		// The rejection handler is attached before the clock moves; otherwise the promise would
		// reject during the advance with nobody listening.
		const done = expect(p.loadSocialSdk()).rejects.toThrow("cloud read of token took longer than 4000 ms");
		await vi.advanceTimersByTimeAsync(4000);
		await done;
	});

	it("fails the Telegram start when the script sets no Web App", async () => {
		// The default onScript installs nothing, so the script counts as loaded but leaves no
		// Telegram global behind.
		const { p } = platform("https://g.example/#tgWebAppData=x");
		await expect(p.loadSocialSdk()).rejects.toThrow("did not set Telegram.WebApp");
	});

	it("starts Yandex Games; a player who is not signed in leaves the player globals absent", async () => {
		const signedIn = platform("https://g.example/?qlfn_platform=yandex", (_s, g) =>
			new FakeYandexSdk({ uniqueID: "y", name: "", photo: "", data: { token: "a" } }).install(
				g as Record<string, unknown>,
			),
		);
		await signedIn.p.loadSocialSdk();
		expect(signedIn.globals).toMatchObject({ ysdk: expect.any(Object), ysdk_data: { token: "a" } });
		const anonymous = platform("https://g.example/?qlfn_platform=yandex", (_s, g) =>
			new FakeYandexSdk(null).install(g as Record<string, unknown>),
		);
		await anonymous.p.loadSocialSdk();
		// Listing the keys proves the player globals are absent, since a key set to undefined
		// would still be listed.
		expect(Object.keys(anonymous.globals).filter((k) => k.startsWith("ysdk"))).toEqual(["ysdk"]);
	});
});
