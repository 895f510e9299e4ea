import { ErrorLog } from "@/Errors/ErrorLog";
import { TagLog } from "@/Utils/TagLog";
import { AdShowResult } from "../IAdsNative";
import { ysdk } from "./ysdk";

/** A promise settled by its first answer only. */
function firstAnswer(run: (answer: (r: AdShowResult) => void) => void): Promise<AdShowResult> {
	return new Promise((resolve) => {
		let done = false;
		run((r) => {
			if (done) return;
			done = true;
			resolve(r);
		});
	});
}

/** The SDK's rewarded video: ok only when the reward was earned before the close; never fails. */
export function ysdkAdvShowRewardedVideo(): Promise<AdShowResult> {
	return firstAnswer((answer) => {
		TagLog.info("AdsNativeYandex", "ysdk.adv.showRewardedVideo");
		let rewarded = false;
		try {
			ysdk()!.adv!.showRewardedVideo({
				callbacks: {
					onOpen: () => TagLog.info("AdsNativeYandex", "rewarded onOpen"),
					onRewarded: () => {
						rewarded = true;
					},
					onClose: () => answer(rewarded ? AdShowResult.ok : AdShowResult.closed),
					onError: (error: unknown) => {
						TagLog.info("AdsNativeYandex", "rewarded onError", error);
						ErrorLog.msg("[AdsNativeYandex] onError");
						answer(AdShowResult.error);
					},
				},
			});
		} catch (error) {
			ErrorLog.addError(error, "[AdsNativeYandex] showRewardedVideo caught error:");
			answer(AdShowResult.error);
		}
	});
}

/** The SDK's full-screen ad: ok when it was shown or opened, else no ads; never fails. */
export function ysdkAdvShowFullscreenAdv(): Promise<AdShowResult> {
	return firstAnswer((answer) => {
		TagLog.info("AdsNativeYandex", "ysdk.adv.showFullscreenAdv");
		let opened = false;
		try {
			ysdk()!.adv!.showFullscreenAdv({
				callbacks: {
					onOpen: () => {
						opened = true;
					},
					onClose: (wasShown: boolean) => answer(wasShown || opened ? AdShowResult.ok : AdShowResult.no_ads),
					onOffline: () => TagLog.info("AdsNativeYandex", "fullscreen onOffline"),
					onError: () => answer(AdShowResult.no_ads),
				},
			});
		} catch (error) {
			TagLog.info("AdsNativeYandex", "showFullscreenAdv caught error:", error);
			answer(AdShowResult.no_ads);
		}
	});
}
