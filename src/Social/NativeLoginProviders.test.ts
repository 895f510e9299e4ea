/*
 * Checks the login table slot by slot: a network's provider sits at the index of its `SNNames`
 * value, and the two slots without a native login are expected to hold null rather than be left
 * undefined. No login is started.
 */
import { describe, expect, it } from "vitest";
import { NBApi } from "@/NativeBridge/NBApi";
import { SNNames } from "@/Services/SNNames";
import { FBNativeProvider } from "./FB/FBNativeProvider";
import { nativeLoginProviders } from "./NativeLoginProviders";
import { OKNativeProvider } from "./OK/OKNativeProvider";
import { VKNativeProvider } from "./VK/VKNativeProvider";

describe("the native shells' login providers", () => {
	it("serve OK, VK and Facebook over the shell's bridge facade, in the table's order", () => {
		const providers = nativeLoginProviders(NBApi);
		expect(providers[SNNames.ok]).toBeInstanceOf(OKNativeProvider);
		expect(providers[SNNames.vk]).toBeInstanceOf(VKNativeProvider);
		expect(providers[SNNames.fb]).toBeInstanceOf(FBNativeProvider);
		expect([providers[SNNames.none], providers[SNNames.fbig]]).toEqual([null, null]);
	});
});
