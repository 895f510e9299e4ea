import { pageGlobal } from "@/Utils/PageGlobals";

/** The advertising section of the Yandex Games SDK, as this game calls it. */
export interface YsdkAdv {
	showRewardedVideo(options: { callbacks: Record<string, (...args: never[]) => void> }): void;
	showFullscreenAdv(options: { callbacks: Record<string, (...args: never[]) => void> }): void;
}

let taken: { adv?: YsdkAdv } | null | undefined;

/** The SDK object the host page publishes as `ysdk`, taken once it is first found. */
export function ysdk(): { adv?: YsdkAdv } | null {
	if (taken) return taken;
	const value = pageGlobal("ysdk");
	taken = typeof value === "object" && value !== null ? (value as { adv?: YsdkAdv }) : null;
	return taken;
}

/** The SDK exists and carries its advertising section. */
export function isYsdkAdvSupported(): boolean {
	const adv = ysdk()?.adv;
	return typeof adv === "object" && adv !== null;
}
