import { debugExpose } from "@/Utils/DebugExpose";
import type { Timestamp } from "@/Utils/Timestamp";
import type { WndInfoContent } from "@/WndSystem/WndInfoContent";
import type { WndInfoInfo } from "@/WndSystem/WndInfoInfo";
import type { WndMessageInfo } from "@/WndSystem/WndMessageInfo";
import type { WndTimerMessageInfo } from "@/WndSystem/WndTimerMessageInfo";
import type { WndYesNoInfo } from "@/WndSystem/WndYesNoInfo";
import { WndShowCommon } from "./WndShowCommon";
import { WndShowFeatures } from "./WndShowFeatures";

/**
 * The facade through which features open the generic windows and show toasts; it inherits the openers of the
 * features' windows. Nothing is instantiated.
 */
export class WndShow extends WndShowFeatures {
	static message(text: string, buttonText?: string, closePredicate?: () => boolean): WndMessageInfo {
		return WndShowCommon.message(text, buttonText, closePredicate);
	}

	/** A message the player cannot close; every press of its button calls `onReload`. */
	static messageReload(text: string, onReload?: () => void): void {
		WndShowCommon.message(text, "L_RELOAD", () => {
			onReload?.();
			return false;
		});
	}

	static yesNo(text: string): Promise<boolean> {
		return WndShowCommon.yesNo(text);
	}

	static yesNoCustom(text: string, yesLabel: string, noLabel: string, customLabel: string): WndYesNoInfo {
		return WndShowCommon.yesNoCustom(text, yesLabel, noLabel, customLabel);
	}

	static info(content: WndInfoContent): WndInfoInfo {
		return WndShowCommon.info(content);
	}

	/** A message that counts down to the moment and then closes. */
	static timerMessage(text: string, stamp: Timestamp): WndTimerMessageInfo {
		return WndShowCommon.timerMessage(text, stamp);
	}

	static comingSoon(): WndMessageInfo {
		return WndShowCommon.comingSoon();
	}

	static wheelLockedMessage(): WndMessageInfo {
		return WndShowCommon.wheelLockedMessage();
	}

	static petLockedMessage(): WndMessageInfo {
		return WndShowCommon.petLockedMessage();
	}

	static availableFromLevel(level: number): WndMessageInfo {
		return WndShowCommon.availableFromLevel(level);
	}

	static wait<T>(promise: Promise<T>): Promise<T> {
		return WndShowCommon.wait(promise);
	}

	static toast(text: string): void {
		WndShowCommon.toast(text);
	}

	static toastLoc(key: string): void {
		WndShowCommon.toastLoc(key);
	}

	static toastComingSoon(): void {
		WndShowCommon.toastComingSoon();
	}

	/** The result of an invite or wall post. */
	static toastInviteResult(ok: boolean): void {
		WndShowCommon.toastLoc(ok ? "L_SOC_INVITE_SUCCEEDED" : "L_SOC_INVITE_FAILED");
	}
}

debugExpose("WndShow", WndShow);
