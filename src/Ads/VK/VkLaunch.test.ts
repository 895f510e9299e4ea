/*
 * Tests how launch parameters, the user and the friends are obtained through VkBuilder from a
 * scripted fake host. Launch parameters can come from the launch address alone, from the host
 * together with a token request, or from a fallback mixing the two, and the tests cover each route
 * and its failures. The helper vk() builds a new object on each call from the shared bridge and
 * the given address parameters, so support changed in the fake during a test takes effect at the
 * next vk().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeVkSdk } from "@/Social/VK/FakeVkSdk";
import { Env } from "@/Utils/Env";
import { type IVkBridge, VkBridgeImporter } from "./VkBridgeImporter";
import { VkBuilder } from "./VkBuilder";
import { VkConfig } from "./VkConfig";

let fake: FakeVkSdk;
let bridge: IVkBridge;

beforeEach(() => {
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	vi.spyOn(console, "warn").mockImplementation(() => undefined);
	// The viewer and the first friend have pictures; the second friend has none, which exercises
	// the conversion to an empty picture.
	fake = new FakeVkSdk({ id: 501, first_name: "Test", last_name: "Player", photo_100: "https://vk.example/501.jpg" }, [
		{ id: 7, first_name: "Ann", last_name: "Lee", photo_100: "https://vk.example/7.jpg" },
		{ id: 8, first_name: "Bob", last_name: "Ray" },
	]);
	const page: Record<string, unknown> = {};
	fake.install(page);
	bridge = VkBridgeImporter.vkBridge(page)!;
});

// Also undoes the spy on Env.dev made in the last test, which would otherwise leave development
// logging on for later tests.
afterEach(() => vi.restoreAllMocks());

const launch = (args: Record<string, string>) => new Map(Object.entries(args));
const vk = (args: Record<string, string> = {}) => VkBuilder.build(bridge, launch(args));

describe("the VK launch parameters", () => {
	it.each([
		["0", "ru"],
		["3", "en"],
	])("come from a launch address with the app, viewer and token, language %s giving %s", async (code, language) => {
		// App, viewer and token are all given in the address, so the host need not be asked; the
		// count of 0 below confirms that no launch parameters message is sent.
		const params = await vk({
			api_id: "77",
			viewer_id: "501",
			access_token: "tok",
			language: code,
			referrer: "menu",
		}).getLaunchParams.call();
		expect(params).toEqual({ sign: "tok", language, vk_ref: "menu", userId: "501", appId: "77" });
		expect(fake.script.callsOf("VKWebAppGetLaunchParams")).toHaveLength(0);
	});

	it.each([
		["kz", "ru"],
		["be", "ru"],
		["de", "en"],
	])(
		"come from the host's launch parameters with a fresh token, host language %s giving %s",
		async (code, language) => {
			// The ids are numbers here and must come out as strings, both in the result and in the
			// token request: 9001 becomes "9001".
			fake.launchParams = { vk_app_id: 9001, vk_user_id: 501, vk_language: code, vk_ref: "catalog" };
			expect(await vk().getLaunchParams.call()).toEqual({
				sign: "fake-vk-token",
				language,
				vk_ref: "catalog",
				userId: "501",
				appId: "9001",
			});
			expect(fake.script.callsOf("VKWebAppGetAuthToken")[0]?.args[0]).toEqual({ app_id: "9001", scope: "" });
		},
	);

	it("fall back to the launch address's app, or the build's, when the host has no launch parameters", async () => {
		fake.unsupported.add("VKWebAppGetLaunchParams");
		// With only a viewer in the address, the app id is the build's default and the language
		// comes out as ru.
		expect(await vk({ viewer_id: "501" }).getLaunchParams.call()).toEqual({
			sign: "fake-vk-token",
			language: "ru",
			vk_ref: "",
			userId: "501",
			appId: VkConfig.defaultAppId,
		});
		// An app id in the address wins over the default, so the second token request is made for
		// app 66.
		await vk({ api_id: "66", viewer_id: "501" }).getLaunchParams.call();
		expect(fake.script.callsOf("VKWebAppGetAuthToken").map((c) => c.args[0])).toEqual([
			{ app_id: VkConfig.defaultAppId, scope: "" },
			{ app_id: "66", scope: "" },
		]);
	});

	it("recover from a failed launch parameters message only with a viewer and the token message", async () => {
		// The failure has to be scripted before each of the two calls. With a viewer in the
		// address the first call recovers and uses the default app id; without one, the second
		// passes on the host's error with code 6.
		fake.script.fail("VKWebAppGetLaunchParams", { error_data: { error_code: 6 } });
		expect((await vk({ viewer_id: "501" }).getLaunchParams.call()).appId).toBe(VkConfig.defaultAppId);
		fake.script.fail("VKWebAppGetLaunchParams", { error_data: { error_code: 6 } });
		await expect(vk().getLaunchParams.call()).rejects.toMatchObject({ error_data: { error_code: 6 } });
	});

	it("fail when the host hands out no token", async () => {
		// Code 4 makes the send yield null instead of rejecting, so the error expected here is
		// raised by the launch code on finding no token.
		fake.script.fail("VKWebAppGetAuthToken", { error_data: { error_code: 4 } });
		await expect(vk().getLaunchParams.call()).rejects.toThrow("[Vk] VKWebAppGetAuthToken returned nothing");
	});
});

describe("the VK user and friends", () => {
	it("give the user with a full name and picture, failing on an empty reply or an unsupported message", async () => {
		expect(await vk().getUserInfo.call()).toEqual({
			id: "501",
			name: "Test Player",
			photo: "https://vk.example/501.jpg",
		});
		// A null reply is an error for the user, unlike for friends, where it gives an empty list.
		fake.script.fail("VKWebAppGetUserInfo", { error_data: { error_code: 4 } });
		await expect(vk().getUserInfo.call()).rejects.toThrow("[Vk] VKWebAppGetUserInfo returned nothing");
		// The next vk() tests support again and finds the message missing, so its operation
		// rejects without sending anything.
		fake.unsupported.add("VKWebAppGetUserInfo");
		await expect(vk().getUserInfo.call()).rejects.toThrow("VKWebAppGetUserInfo not supported");
	});

	it("give the friends through the API with the launch token, an empty picture where none is given", async () => {
		expect(await vk().getFriends?.call()).toEqual([
			{ id: "7", name: "Ann Lee", photo: "https://vk.example/7.jpg" },
			{ id: "8", name: "Bob Ray", photo: "" },
		]);
		// The address is empty here, so the token in this request is the one the host handed out
		// for the launch parameters.
		expect(fake.script.callsOf("VKWebAppCallAPIMethod")[0]?.args[0]).toEqual({
			method: "friends.get",
			params: { access_token: "fake-vk-token", fields: "photo_100", v: "5.131" },
		});
	});

	it("give no friends for a null reply, and no operation where the host has no API calls", async () => {
		// The operation exists and its null reply gives an empty list; once the message is
		// unsupported, the operation itself is null.
		fake.script.fail("VKWebAppCallAPIMethod", { error_data: { error_code: 4 } });
		expect(await vk().getFriends?.call()).toEqual([]);
		fake.unsupported.add("VKWebAppCallAPIMethod");
		expect(vk().getFriends).toBe(null);
	});

	it("never log the access token of a failed send", async () => {
		// Failed sends are logged only in development builds, so without this the test would have
		// no log text to examine.
		vi.spyOn(Env, "dev", "get").mockReturnValue(true);
		const logged = vi.mocked(console.log);
		// One secret sits in the error and another inside the nested params, because both are
		// written to the log and both must be masked.
		fake.script.fail("VKWebAppCallAPIMethod", { error_data: { error_code: 5 }, access_token: "leak" });
		await expect(
			VkBridgeImporter.vkBridgeSend(bridge, "VKWebAppCallAPIMethod", { params: { access_token: "secret-token" } }),
		).rejects.toBeDefined();
		const text = logged.mock.calls.map((c) => c.join(" ")).join("\n");
		// Finding the method name proves that the failure was logged, so the two checks below
		// cannot pass merely because the log is empty.
		expect(text).toContain("VKWebAppCallAPIMethod");
		expect(text).not.toContain("secret-token");
		expect(text).not.toContain("leak");
	});
});
