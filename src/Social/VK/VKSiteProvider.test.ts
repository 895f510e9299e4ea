/*
 * Drives the VK site login from the start's login step or a click through to the user, friends and
 * server token, with a fake Open API in place of VK's script. Each test gets a fresh fake, network
 * and provider; stored stands for the network used last time, and loads counts how often the API
 * was asked for. Tests that log in run start() first, because provideSN waits for that step. The
 * server's own HostIdentity checks the token, so client and server must agree on its form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { LoadEntry } from "@/Loading/LoadEntry";
import { FakeSigner } from "@/Platforms/fakes/FakeSigner";
import { Platforms } from "@/Platforms/Platforms";
import { SNNames } from "@/Services/SNNames";
import { LocalStorage } from "@/Storage/LocalStorage";
import { DEFAULT_HOST_KEYS } from "../../../server/src/config/HostKeys";
import { HostIdentity } from "../../../server/src/features/hosts/HostIdentity";
import { WithLoginProviderBase } from "../WithLoginProviderBase";
import { FakeVkOpenApi } from "./FakeVkOpenApi";
import { VKNetworkSite, type VKOpenApi } from "./VKNetworkSite";
import { VKSiteProvider } from "./VKSiteProvider";

describe("VKSiteProvider and VKNetworkSite", () => {
	let stored: SNNames | undefined;
	let fake: FakeVkOpenApi;
	let network: VKNetworkSite;
	let provider: VKSiteProvider;
	let loads: number;

	beforeEach(() => {
		stored = undefined;
		// The getter reads stored at each access, so a test can still set it after this hook has
		// run.
		vi.spyOn(LocalStorage, "snName", "get").mockImplementation(() => stored);
		vi.spyOn(ErrorLog, "caught").mockImplementation(() => {});
		vi.spyOn(Platforms, "setActiveSNName").mockImplementation(() => {});
		// This flag is static, so a value left by one test would change the next.
		WithLoginProviderBase.expliciteAuthRequired = false;
		fake = new FakeVkOpenApi({ id: 701, first_name: "Vera", last_name: "S", photo_100: "v.jpg" }, [
			{ id: 702, first_name: "F", last_name: "R", photo_100: "f.jpg" },
		]);
		const page: Record<string, unknown> = {};
		fake.install(page);
		loads = 0;
		network = new VKNetworkSite(() => {
			loads++;
			return Promise.resolve(page.VK as VKOpenApi);
		}, 77);
		provider = new VKSiteProvider(network);
	});
	afterEach(() => {
		// The click event is static too; without this, networks of earlier tests could still react
		// to a later test's clicks.
		WithLoginProviderBase.immediateLoginClick.offAll();
		vi.restoreAllMocks();
	});

	/** Runs the start's login step. */
	async function start(): Promise<void> {
		const entries: LoadEntry[] = [];
		provider.createLoader(entries);
		const step = entries[0]?.loader;
		// The listener is attached before the step starts, so a completion fired at once is not
		// missed. Without an entry the promise stays pending and the test times out.
		await new Promise<void>((resolve) => {
			step?.once("completed", null, resolve);
			step?.start();
		});
	}

	it("asks a returning VK player for a click, and loads nothing of VK before it", async () => {
		stored = SNNames.vk;
		await start();
		expect(WithLoginProviderBase.expliciteAuthRequired).toBe(true);
		expect([loads, fake.script.calls.length]).toEqual([0, 0]);
	});

	it("asks VK for every permission it names", () => {
		// 1 for notifications, 2 for friends and 8192 for the wall add up to 8195.
		expect(VKNetworkSite.PERM_ALL).toBe(8195);
	});

	it("opens one login window for two clicks, and logs in with the session the game's server accepts", async () => {
		await start();
		// The delay keeps the first login unanswered while the second click and provideSN ask for
		// a session too, so they must all join it.
		fake.script.delay("login", 20);
		WithLoginProviderBase.immediateLoginClick.event(SNNames.vk);
		WithLoginProviderBase.immediateLoginClick.event(SNNames.vk);
		await expect(provider.provideSN(true)).resolves.toBe(network);
		expect(fake.permissions).toEqual([8195]);
		expect(provider.userId).toBe("701");
		expect(new HostIdentity(DEFAULT_HOST_KEYS).verify("vkSite", provider.token)).toBe("701");
		// Comparing lists pins the order of the session's fields as well as their names.
		expect(Object.keys(JSON.parse(atob(provider.token)))).toEqual(["expire", "mid", "secret", "sid", "sig"]);
		expect(network.user).toEqual({ id: "701", name: "Vera", photo: "v.jpg" });
		expect(network.friends).toEqual([{ id: "702", name: "F", photo: "f.jpg" }]);
		expect(fake.script.callsOf("users.get")[0]?.args[0]).toMatchObject({ v: "5.95" });
		expect(loads).toBe(1);
	});

	it("gives no network when VK's window is closed without a session, and the next click opens a new one", async () => {
		await start();
		// A null session makes openLogin throw, which login() turns into NO_SITE_AUTH. Only one
		// answer is scripted, so the second try gets a normal session and permissions ends with
		// two entries.
		fake.script.next("login", { session: null });
		await expect(provider.provideSN(true)).resolves.toBeUndefined();
		expect(provider.token).toBe("");
		await expect(provider.provideSN(true)).resolves.toBe(network);
		expect(fake.permissions).toHaveLength(2);
	});

	it("keeps no token when the user cannot be loaded, and a forged session is refused by the server", async () => {
		await start();
		// The failure comes after VK has granted a session, so this shows that a half-finished
		// login gives the provider neither id nor token.
		fake.script.fail("users.get");
		await expect(provider.provideSN(true)).resolves.toBeUndefined();
		expect([provider.userId, provider.token]).toEqual(["", ""]);
		const forged = new FakeVkOpenApi();
		forged.signer = new FakeSigner("vkSite", "forged");
		const session = await forged.session();
		expect(new HostIdentity(DEFAULT_HOST_KEYS).verify("vkSite", btoa(JSON.stringify(session)))).toBeUndefined();
	});

	it.each([
		[{ text: "Come", image: "photo-1_2" }, "photo-1_2,https://vk.com/quillfen_slots"],
		[{ text: "Come", image: null }, "https://vk.com/quillfen_slots"],
	])("posts %o to the wall with the attachments %s", async (shareable, attachments) => {
		// invite resolves to an empty list even when the post fails, so the recorded call is the
		// real check. A null image is filtered out, leaving no leading comma.
		await expect(network.invite(shareable)).resolves.toEqual([]);
		expect(fake.script.callsOf("wall.post")[0]?.args[0]).toMatchObject({ message: "Come", attachments });
	});

	it("answers false for a wall post VK refuses", async () => {
		fake.script.fail("wall.post");
		await expect(network.wallPost({ text: "x" })).resolves.toBe(false);
	});
});
