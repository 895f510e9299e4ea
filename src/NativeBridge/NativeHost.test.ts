/*
 * Builds the whole host with createHost over a fake shell and checks the facts it returns, once
 * without and once with Apple's save slot. The slot decides where the token and network names
 * live, while the login session comes from the shell's networks in the first test. createHost
 * writes to shared statics, so clean-up between tests matters.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { PlatformProbe } from "@/Platforms/PlatformProbe";
import { Platforms } from "@/Platforms/Platforms";
import { usePageStorage } from "@/Platforms/platformTesting";
import { EPlatforms } from "@/Services/EPlatforms";
import { NativeShell } from "@/Services/NativeShell";
import { SNNames } from "@/Services/SNNames";
import { LocalStorage } from "@/Storage/LocalStorage";
import { FakeWebViewBridge } from "./FakeWebViewBridge";
import { createHost } from "./NativeHost";

usePageStorage(EPlatforms.android);
// createHost installs both of these globally; left in place, the next test would start with this
// one's shell and active network.
afterEach(() => {
	NativeShell.install(null);
	Platforms.nativeSNName = undefined;
});

const probe = {} as PlatformProbe;

describe("the native shell as the game's host", () => {
	it("serves the game's storage from the shell's preferences and logs in again through the network stored there", async () => {
		const globals: Record<string, unknown> = {};
		const shell = new FakeWebViewBridge({ platform: "android" }).install(globals);
		// The stored network name leads to a login without a click, and the auth on the next line
		// is what the fake shell answers it with.
		shell.prefs.set("snName", "ok");
		shell.socialAuth.ok = { accessToken: "signed", userId: "77" };
		const host = await createHost({ globals, probe, platform: EPlatforms.android });
		expect([host.social, Platforms.activeSNName, NativeShell.api?.prefGet("snName")]).toEqual([
			SNNames.ok,
			SNNames.ok,
			"ok",
		]);
		// No appleStorage on this page, so the Apple facts are empty; the price table exists but
		// has size 0 because the shell has reported no prices.
		expect([host.appleSlot, host.appleSignIn, host.tokenStorage, host.native?.prices?.prices.size]).toEqual([
			null,
			undefined,
			undefined,
			0,
		]);
		// Object keys come back as strings, and integer keys are listed in ascending order, so
		// this order says nothing of which network is tried first.
		expect(Object.keys(host.session?.logins?.providers ?? {}).map(Number)).toEqual([
			SNNames.ok,
			SNNames.vk,
			SNNames.fb,
		]);
		expect([host.session?.provider?.name, host.session?.provider?.userId]).toEqual([SNNames.ok, "77"]);
	});

	it("with the Apple save slot keeps the token and network names in the slot", async () => {
		const data: Record<string, unknown> = { token: "slot-token" };
		const globals: Record<string, unknown> = {
			appleStorage: {
				available: () => true,
				getData: () => data,
				setData: () => Promise.resolve(true),
				login: () => Promise.resolve(true),
				delete: () => Promise.resolve(),
			},
		};
		const shell = new FakeWebViewBridge({ platform: "ios", appleAuth: true }).install(globals);
		shell.prefs.set("snNameServer", "vk");
		const host = await createHost({ globals, probe, platform: EPlatforms.ios });
		expect(host.tokenStorage?.token).toBe("slot-token");
		// Read through LocalStorage the name is still vk, but the shell's preferences no longer
		// hold it: it has moved to the slot. The array is evaluated left to right, so the read
		// comes before the check of the preferences.
		expect([LocalStorage.snNameServer, shell.prefs.has("snNameServer")]).toEqual([SNNames.vk, false]);
		expect(host.nameStorage?.get("snNameServer")).toBe("vk");
		expect(host.appleSignIn?.live).toBe(true);
	});
});
