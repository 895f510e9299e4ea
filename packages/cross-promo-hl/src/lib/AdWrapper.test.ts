/*
 * Runs real rotations and ad slots against fake viewers and a fake native ad, so only loading,
 * display and time are simulated. Units enter through the `adUnits` event, the viewer preloads
 * them, and shows then record their ids in a shared list. Tests must let the preloads settle
 * between sending units and showing them.
 */
import { CrossPromo, type CrossPromoAdUnit, CrossPromoResult, type CrossPromoViewer } from "cross-promo";
import { describe, expect, it } from "vitest";
import { AdWrapper } from "./AdWrapper";
import { CrossPromoInfo } from "./CrossPromoInfo";
import { AdShowResult, type NativeAd, NativeAdShowResult } from "./results";

const unit = (id: string, priority?: number): CrossPromoAdUnit => ({
	id,
	imageUrl: `${id}.png`,
	clickAction: "https://games.example",
	closeButtonDelay: 7,
	...(priority === undefined ? {} : { priority }),
});

/** A viewer whose media loads unless named in `broken`, and whose banners end as `result`. */
function viewer(shown: string[], result = CrossPromoResult.BannerClosed, broken: string[] = []): CrossPromoViewer {
	return {
		preloadBanner: async (u) => {
			if (broken.includes(String(u.id))) throw new Error(`cannot load ${u.id}`);
		},
		showCrossPromo: async (u, onResult) => {
			shown.push(String(u.id));
			await onResult(result);
			return result;
		},
	};
}

/**
 * A zero timeout fires after the pending promise callbacks, so the fake preloads, which finish at
 * once, are done when this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Results are taken from the front of the caller's array; once it is empty every show succeeds, so
 * `[]` means a network that always has an ad.
 */
function native(results: NativeAdShowResult[]): NativeAd & { shows: number } {
	const n = {
		shows: 0,
		canShowNow: true,
		show: async () => {
			n.shows++;
			return results.shift() ?? NativeAdShowResult.Success;
		},
	};
	return n;
}

describe("a rotation", () => {
	it("shows units by priority, each once, drops those that fail to load, then has nothing", async () => {
		const shown: string[] = [];
		const errors: unknown[] = [];
		const info = new CrossPromoInfo(viewer(shown, CrossPromoResult.BannerClosed, ["b"]), {
			logBannerLoadError: async (e) => void errors.push(e),
			logNoAds: async () => {},
			logBeforeBannerShowing: async () => {},
			logAfterBannerShown: async () => {},
		});
		const rotation = new CrossPromo(info);
		info.adUnits.event([unit("none"), unit("five", 5), unit("b", 9), unit("seven", 7)]);
		await settle();
		// Four rounds for three loadable units: "b" has the highest priority, 9, but fails to
		// load, leaving 7, 5 and the unit without a priority. The fourth round finds nothing and
		// must add nothing to the list.
		for (let i = 0; i < 4; i++) {
			await rotation.show();
			await settle();
		}
		expect(shown).toEqual(["seven", "five", "none"]);
		expect(errors).toHaveLength(1);
		expect(await rotation.show()).toBe(CrossPromoResult.NoAds);
	});

	it("is due after the interleave of native shows and the cooldown after the last banner", async () => {
		let now = 1_000_000;
		const info = new CrossPromoInfo(viewer([]), undefined, () => now);
		info.nativeAdsBeforeCrossPromo = 3;
		info.coolDownSeconds = 60;
		const rotation = new CrossPromo(info);
		info.adUnits.event([unit("a"), unit("b")]);
		await settle();
		for (let i = 0; i < 3; i++) {
			expect(rotation.topPriority).toBe(false);
			rotation.reportNativeAdWasShown();
		}
		expect(rotation.topPriority).toBe(true);
		await rotation.show();
		await settle();
		// The count of three is met again, but no time has passed since the banner, so the
		// cooldown alone holds the next one back. The clock is in milliseconds: adding 60,000
		// reaches the 60 seconds exactly, which already counts as due.
		for (let i = 0; i < 3; i++) rotation.reportNativeAdWasShown();
		expect(rotation.topPriority).toBe(false);
		now += 60_000;
		expect(rotation.topPriority).toBe(true);
	});
});

describe("an ad slot", () => {
	async function slot(nativeResults: NativeAdShowResult[], interleave = 3) {
		const shown: string[] = [];
		const mainInfo = new CrossPromoInfo(viewer(shown));
		mainInfo.nativeAdsBeforeCrossPromo = interleave;
		const noAdsInfo = new CrossPromoInfo(viewer(shown));
		const main = new CrossPromo(mainInfo);
		const standBy = new CrossPromo(noAdsInfo);
		// Both viewers write to one `shown` list, so the distinct ids tell which rotation supplied
		// a banner.
		mainInfo.adUnits.event([unit("house")]);
		noAdsInfo.adUnits.event([unit("standby")]);
		await settle();
		const n = native(nativeResults);
		return { wrapper: new AdWrapper(n, main, standBy), shown, n };
	}

	it("plays the house banner on the fourth show after three successful native ones", async () => {
		const { wrapper, shown, n } = await slot([]);
		for (let i = 0; i < 3; i++) expect(await wrapper.show()).toBe(AdShowResult.Success);
		expect(await wrapper.show()).toBe(AdShowResult.SuccessCrossPromo);
		// The native count stays at 3 because a due house banner returns before the native ad is
		// asked.
		expect([shown, n.shows]).toEqual([["house"], 3]);
	});

	it("fills an empty network with the stand-by banner, but never a failed native ad", async () => {
		const { wrapper, shown } = await slot([NativeAdShowResult.Failed, NativeAdShowResult.NoAds]);
		// A failure is returned as it is; only the second result, `NoAds`, reaches the stand-by
		// rotation. Neither counts as a successful native show, so the house banner never becomes
		// due here.
		expect(await wrapper.show()).toBe(AdShowResult.Failed);
		expect(await wrapper.show()).toBe(AdShowResult.SuccessCrossPromo);
		expect(shown).toEqual(["standby"]);
	});
});
