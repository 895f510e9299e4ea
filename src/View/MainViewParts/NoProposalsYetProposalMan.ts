import { gameEvents } from "@/Game/ViewAccess/AccessGameEvents";
import { NativeShell } from "@/Services/NativeShell";
import { WndShow } from "@/WndSystem/WndShow";
import { UIActions } from "../UIActions";

/**
 * The proposal queue served until proposals exist: there are no start windows, and the activities' offer can
 * only bring the go-to-Android window, since no promo pack or activity runs yet.
 */
export class NoProposalsYetProposalMan {
	showStartWindows(): Promise<void> {
		return Promise.resolve();
	}

	/** One queued step that offers what can be offered: the go-to-Android window. */
	enqueueActivities(): void {
		UIActions.simple(() => this.enqueueGo2Anroid());
	}

	/** Outside the native shell, a waiting go-to-Android event that has not been rewarded opens its window. */
	enqueueGo2Anroid(): void {
		if (NativeShell.available) return;
		const event = gameEvents().go2AndroidEvent;
		if (event && !event.rewarded) WndShow.go2Android(event);
	}

	reset(): void {}
}
