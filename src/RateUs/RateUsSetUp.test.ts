/*
 * Checks which rating host, if any, a platform, shell and network give, one row per case.
 */
import { describe, expect, it } from "vitest";
import { EPlatforms as P } from "@/Services/EPlatforms";
import { SNNames as N } from "@/Services/SNNames";
import { ERateUsHosts as H } from "./ERateUsHosts";
import { rateUsHostOf } from "./RateUsSetUp";

describe("rateUsHostOf", () => {
	// The first row has a shell and still expects none, because Telegram is ruled out before the
	// shell is looked at.
	it.each([
		[P.telegram, true, N.undefined, undefined],
		[P.android, true, N.vk, H.native],
		[P.yandex, false, N.undefined, H.yandex],
		[P.none, false, N.ok, H.ok],
		[P.none, false, N.vk, undefined],
		[P.www, false, N.fb, undefined],
	])("platform %s, shell %s, network %s: %s", (platform, native, sn, host) => {
		expect(rateUsHostOf(platform, native, sn)).toBe(host);
	});
});
