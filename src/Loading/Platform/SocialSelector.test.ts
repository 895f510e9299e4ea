/*
 * Drives SocialSelector.select with hand-made hosts: one with an Apple save slot, one with a
 * network provider, and one published through the selector's static field. Reload requests are
 * collected in an array, and the engine's clock is moved by hand, so the delayed reload can be
 * observed without waiting. The engine is reset before each case.
 */
import { director, resetEngine } from "engine/core";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SN_APPLE, SNNames } from "@/Services/SNNames";
import { MemoryHostStore } from "./MemoryHostStore";
import { SocialSelector, type SocialSelectorHost } from "./SocialSelector";

beforeEach(() => {
	resetEngine();
	vi.spyOn(console, "log").mockImplementation(() => {});
});

/** A host with the save slot whose Apple sign-in stores `signedInToken` (none: the slot's token stays). */
function appleHost(signedInToken?: string): SocialSelectorHost & { reloads: string[]; slot: MemoryHostStore } {
	const slot = new MemoryHostStore();
	slot.set("token", "device-account");
	const reloads: string[] = [];
	return {
		logins: null,
		slot,
		reloads,
		apple: {
			slot,
			// Without a token this resolves to false, yet select() still returns true, because it
			// only logs the login result.
			login: () => {
				if (signedInToken) slot.set("token", signedInToken);
				return Promise.resolve(signedInToken !== undefined);
			},
		},
		reload: (reason) => reloads.push(reason),
	};
}

describe("the start's social selector", () => {
	it("Apple sign-in that brings another account's token reloads half a second later; the same account stays", async () => {
		const other = appleHost("slot-account");
		await expect(SocialSelector.select(SN_APPLE, other)).resolves.toBe(true);
		// The reload is scheduled for 0.5 seconds: after 0.4 nothing has happened, and the further
		// 0.2 brings the total to 0.6.
		director.tick(0.4);
		expect(other.reloads).toEqual([]);
		director.tick(0.2);
		expect(other.reloads).toEqual(["AppleStorage user token changed"]);
		const same = appleHost();
		await expect(SocialSelector.select(SN_APPLE, same)).resolves.toBe(true);
		director.tick(1);
		expect(same.reloads).toEqual([]);
	});

	it("a network logs in through its provider after the click; no network, or one the host lacks, logs in nothing", async () => {
		const clicks: SNNames[] = [];
		const provideSN = vi.fn(() => Promise.resolve(undefined));
		const host: SocialSelectorHost = {
			logins: { providers: { [SNNames.ok]: { provideSN } as never }, click: (sn) => clicks.push(sn) },
			apple: null,
			reload: () => {},
		};
		await expect(SocialSelector.select(SNNames.ok, host)).resolves.toBe(true);
		expect([clicks, provideSN.mock.calls]).toEqual([[SNNames.ok], [[true]]]);
		await expect(SocialSelector.select(SNNames.undefined, host)).resolves.toBe(false);
		// VK has no entry in providers. Apple fails the same way because apple is null here, so
		// its number goes through the ordinary provider lookup.
		await expect(SocialSelector.select(SNNames.vk, host)).rejects.toThrow("[SocialSelector] social provider sn=3");
		await expect(SocialSelector.select(SN_APPLE, host)).rejects.toThrow("[SocialSelector] social provider sn=-1");
	});

	it("serves the Apple sign-in the running host gave it", async () => {
		const host = appleHost("slot-account");
		// The default host reads this static field through a getter at each access, so setting it
		// before the call is enough. It is put back to null even on failure, as the field is
		// shared by the whole module.
		SocialSelector.apple = host.apple;
		try {
			await expect(SocialSelector.select(SN_APPLE)).resolves.toBe(true);
			expect(host.slot.get("token")).toBe("slot-account");
		} finally {
			SocialSelector.apple = null;
		}
	});
});
