/*
 * Drives the login session from start to finish over a fake Android shell: `shell` installs the
 * bridge, the real native providers are built from the login table, and `startLoginSession` runs
 * their start steps. The tests then compare what the session shows with the login calls the fake
 * recorded. The login flags and the active network lookup are static, shared by the whole file, so
 * they are reset around each test. The shell has to be installed, and any stored network set,
 * before the session starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { FakeWebViewBridge } from "@/NativeBridge/FakeWebViewBridge";
import { NBApi } from "@/NativeBridge/NBApi";
import { Platforms } from "@/Platforms/Platforms";
import { usePageStorage } from "@/Platforms/platformTesting";
import { EPlatforms } from "@/Services/EPlatforms";
import { SNNames } from "@/Services/SNNames";
import { LocalStorage } from "@/Storage/LocalStorage";
import { FBNativeProvider } from "./FB/FBNativeProvider";
import { HOST_TIME_LIMITS } from "./HostWaits";
import { startLoginSession } from "./LoginSession";
import { OKNativeProvider } from "./OK/OKNativeProvider";
import { Social } from "./Social";
import { VKNativeProvider } from "./VK/VKNativeProvider";
import { WithLoginProviderBase } from "./WithLoginProviderBase";

usePageStorage(EPlatforms.android);

/** The shell's networks, by their name in the shell's login calls. */
const NETWORKS = [
	["vk", SNNames.vk],
	["ok", SNNames.ok],
	["fb", SNNames.fb],
] as const;

/** A shell whose logins answer as the networks' players "5<n>", and the page's facade over it. */
function shell(): FakeWebViewBridge {
	const page: Record<string, unknown> = {};
	const fake = new FakeWebViewBridge({ platform: "android" }).install(page);
	// The user id is "5" followed by the network's own number and the token carries its name, so
	// an answer from the wrong network fails the comparison.
	for (const [name, sn] of NETWORKS) fake.socialAuth[name] = { userId: `5${sn}`, accessToken: `signed-${name}` };
	NBApi.load(page);
	Platforms.nativeSNName = () => NBApi.activeSNName;
	return fake;
}

// Both flags are static and a refused login leaves them true, which would carry over into the next
// test.
beforeEach(() => {
	WithLoginProviderBase.expliciteAuthRequired = false;
	WithLoginProviderBase.silentAuthFailed = false;
	vi.spyOn(ErrorLog, "caught").mockImplementation(() => {});
});
afterEach(() => {
	vi.restoreAllMocks();
	vi.useRealTimers();
	Platforms.nativeSNName = undefined;
});

/** One new provider of each entry of the native shells' login table. */
function nativeLoginProviders(): Promise<(WithLoginProviderBase | null)[]> {
	// An empty table entry becomes null instead of being dropped, so a provider's index stays
	// equal to its network's `SNNames` value.
	return Promise.all(Social._nativeProviders.map((make) => make?.({}) ?? null));
}

describe("the native shells' login providers", () => {
	it("serve OK, VK and Facebook over the shell's bridge facade, in the table's order", async () => {
		const providers = await nativeLoginProviders();
		expect(providers[SNNames.ok]).toBeInstanceOf(OKNativeProvider);
		expect(providers[SNNames.vk]).toBeInstanceOf(VKNativeProvider);
		expect(providers[SNNames.fb]).toBeInstanceOf(FBNativeProvider);
		expect([providers[SNNames.undefined], providers[SNNames.fbig]]).toEqual([null, null]);
	});

	it.each(NETWORKS)(
		"a new player picks %s on the connect view: one login through the shell, and the session follows that network",
		async (name, sn) => {
			const fake = shell();
			const session = await startLoginSession(await nativeLoginProviders(), "native");
			// Nothing is stored for a new player, so the start steps must finish without a login
			// call and the selector must still name no network.
			expect([session.provider.name, session.provider.token, fake.script.callsOf(`login.${name}`)]).toEqual([
				SNNames.undefined,
				"",
				[],
			]);
			// The click event comes first and the provider's own login after it, and the count
			// below expects the two together to reach the shell once.
			session.logins?.click(sn);
			const network = await session.logins?.providers[sn]?.provideSN(true);
			expect([network?.name, network?.user.id, network?.friends]).toEqual([sn, `5${sn}`, []]);
			expect([session.provider.name, session.provider.userId, session.provider.token]).toEqual([
				sn,
				`5${sn}`,
				`signed-${name}`,
			]);
			expect([Platforms.activeSNName, fake.script.callsOf(`login.${name}`).length]).toEqual([sn, 1]);
		},
	);

	it("a returning player logs in again without a click through the network stored in the shell; the others stay idle", async () => {
		const fake = shell();
		// Set before the session starts, because the start steps that log in again run inside
		// `startLoginSession`.
		LocalStorage.snName = SNNames.ok;
		const session = await startLoginSession(await nativeLoginProviders(), "native");
		expect([session.provider.name, session.provider.userId]).toEqual([SNNames.ok, `5${SNNames.ok}`]);
		expect(["login.vk", "login.ok", "login.fb"].map((m) => fake.script.callsOf(m).length)).toEqual([0, 1, 0]);
		expect(WithLoginProviderBase.expliciteAuthRequired).toBe(false);
	});

	it("a returning Facebook player whom the shell refuses is asked to log in by a click, after one try", async () => {
		const fake = shell();
		// With no account to answer with, the shell refuses the Facebook login.
		fake.socialAuth.fb = undefined;
		LocalStorage.snName = SNNames.fb;
		const session = await startLoginSession(await nativeLoginProviders(), "native");
		expect([session.provider.token, fake.script.callsOf("login.fb").length]).toEqual(["", 1]);
		// A refused silent login still lets the session start: `runStep` also ends on an error,
		// and the flags tell that a click is now needed.
		expect([WithLoginProviderBase.expliciteAuthRequired, WithLoginProviderBase.silentAuthFailed]).toEqual([true, true]);
	});

	it("a login the shell never answers ends at its time limit without a network, and the next tap logs in", async () => {
		// Faked before the login begins, so its time limit is set on the fake clock and the test
		// need not really wait.
		vi.useFakeTimers();
		const fake = shell();
		const session = await startLoginSession(await nativeLoginProviders(), "native");
		fake.script.hang("login.ok");
		const provider = session.logins?.providers[SNNames.ok];
		const first = provider?.provideSN(true);
		await vi.advanceTimersByTimeAsync(HOST_TIME_LIMITS.dialog);
		expect(await first).toBeUndefined();
		// The same provider is used again, so this also shows that a timed-out attempt does not
		// block the next one.
		const second = provider?.provideSN(true);
		await vi.advanceTimersByTimeAsync(10);
		expect((await second)?.user.id).toBe(`5${SNNames.ok}`);
	});
});
