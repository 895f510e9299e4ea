/*
 * Shows short notices by handing fixed text keys to the shared toast helper. The methods are
 * static, keep no state and return nothing, so they can be called in any order.
 */
import { WndShowCommon } from "@/WndSystem/WndShowCommon";

/** The toasts of the features' refusals and waits. */
export class FeatureToasts {
	static toastNoAttackTarget(): void {
		WndShowCommon.toastLoc("L_CLAN_ATTACK_NO_TARGET");
	}

	static toastNoAttackTargetHere(): void {
		WndShowCommon.toastLoc("L_ATTACK_NO_TARGET_HINT1");
	}

	static toastClanBuildDestroyed(): void {
		WndShowCommon.toastLoc("L_CLAN_BUILD_DESTROYED");
	}

	static toastClanRequestSent(): void {
		WndShowCommon.toastLoc("L_CLAN_REQUEST_SENT");
	}

	static toastBPassWaitPayment(): void {
		WndShowCommon.toastLoc("L_BPASS_WAIT_PAYMENT");
	}

	static toastNoActiveRace(): void {
		WndShowCommon.toastLoc("L_ARSENAL_NO_ACTIVE_RACE");
	}
}
