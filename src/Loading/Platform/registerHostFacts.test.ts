/*
 * Checks that registerHostFacts lets SysConfig derive a device id from the hosting network's
 * player. A device id needs a provider, a digest and a non-empty user id; the table removes one at
 * a time, and the last case supplies the user id late.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { ISocialNetworkProvider } from "@/Game/ISocialNetworkProvider";
import { SNNames } from "@/Services/SNNames";
import type { IHostSession } from "@/Social/IHostSession";
import { sha1Hex } from "@/Utils/Sha1Hex";
import { SysConfig } from "@/Utils/SysConfig";
import { type HostFacts, webHostFacts } from "./HostFacts";
import { registerHostFacts } from "./registerHostFacts";

afterEach(() => vi.restoreAllMocks());

const session = (provider: Partial<ISocialNetworkProvider>) =>
	({ storeName: "ok", provider: provider as ISocialNetworkProvider }) as IHostSession;
const okPage = (parts: Partial<HostFacts>): HostFacts => ({ ...webHostFacts(), social: SNNames.ok, ...parts });
/**
 * Built with the same SysConfig function, so the table checks which user id is used, not how the
 * id is formatted.
 */
const okId = (userId: string) => SysConfig.socialDeviceId(SysConfig.socialOS ?? "", userId, sha1Hex);

describe("the host's network provider in the client description", () => {
	it.each<[string, HostFacts, string | undefined]>([
		["a hosted network's player", okPage({ session: session({ userId: "12345" }), sha1Hex }), "12345"],
		["a network without the player's id yet", okPage({ session: session({ userId: "" }), sha1Hex }), undefined],
		["a host that brought no digest", okPage({ session: session({ userId: "12345" }) }), undefined],
		["a page without a network", okPage({ sha1Hex }), undefined],
	])("%s", (_, facts, userId) => {
		const tag = vi.spyOn(ErrorLog, "tag").mockImplementation(() => undefined);
		registerHostFacts(facts);
		expect(SysConfig.deviceId).toBe(userId === undefined ? undefined : okId(userId));
		// A missing id is a normal state here and must not be reported as an error.
		expect(tag).not.toHaveBeenCalled();
	});

	it("follows the player's login: the id comes once the network knows the player", () => {
		const provider = { userId: undefined as string | undefined };
		registerHostFacts(okPage({ session: session(provider), sha1Hex }));
		expect(SysConfig.deviceId).toBeUndefined();
		// The host is not registered again: the provider info reads userId through a getter, so
		// the changed object is seen at the next read of deviceId.
		provider.userId = "777";
		expect(SysConfig.deviceId).toBe(okId("777"));
		expect(SysConfig.deviceId?.startsWith("OK")).toBe(true);
		expect(SysConfig.deviceId).toHaveLength(32);
	});
});
