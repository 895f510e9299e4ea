/*
 * Decides whether a swipe may count and where it leads. The base class reads the gesture;
 * `canSwipe` refuses it while queued actions, a load, the wait view or the UI blocker is active,
 * and `onSwipe` picks the receiver. Screen changes go through `go` as user actions. When the queue
 * runs empty, the held press is dropped, so a drag begun during queued steps does not turn into a
 * swipe.
 */
import { registerComponent } from "engine/core";
import { GameServices } from "@/Services/GameServices";
import { UIActionMan } from "@/UIActions/UIActionMan";
import { MainNav } from "@/View/Flows/MainNav";
import { ScreenTypes } from "@/View/ScreenTypes";
import { ESwipeTypes } from "@/View/Swipe/ESwipeTypes";
import { SwipeNavigatorBase } from "@/View/Swipe/SwipeNavigatorBase";
import { UIActions } from "@/View/UIActions";
import { flowsHost } from "./FlowsHost";

interface IBusy {
	readonly inProgress: boolean;
}

interface ISwipeWindow {
	onSwipe(vector: { x: number; y: number }): void;
}

function isBusy(v: unknown): v is IBusy {
	return typeof (v as IBusy | null)?.inProgress === "boolean";
}

function hasSwipe(v: unknown): v is ISwipeWindow {
	return typeof (v as ISwipeWindow | null)?.onSwipe === "function";
}

/**
 * Routes swipes between the main screens: an open window takes them first; vertical swipes move between the wheel,
 * the slot and the village; horizontal ones go to the current screen.
 */
export class SwipeNavigator extends SwipeNavigatorBase {
	override onLoad(): void {
		super.onLoad();
		UIActions.man.on(UIActionMan.EVENT_ACTION_COMPLETE_ALL, this, this.onQueueIdle);
	}

	override onDestroy(): void {
		super.onDestroy();
		// Takes the same event, target and method as the `on` call in `onLoad`, so the two must
		// change together.
		UIActions.man.off(UIActionMan.EVENT_ACTION_COMPLETE_ALL, this, this.onQueueIdle);
	}

	override canSwipe(): boolean {
		if (UIActions.man.inProgress) return false;
		// Reading the host may throw; that counts as no load in progress, so it does not block
		// swiping by itself.
		const loads = (() => {
			try {
				return flowsHost().loadMan;
			} catch {
				return undefined;
			}
		})();
		if (isBusy(loads) && loads.inProgress) return false;
		return !GameServices.waitView.isActive && !GameServices.uiBlocker.isActive;
	}

	protected override onSwipe(type: ESwipeTypes, vector: { x: number; y: number }): void {
		const wnd = flowsHost().windows.activeWnd;
		// A window without an `onSwipe` method does not stop the swipe, which then goes on to the
		// screens.
		if (hasSwipe(wnd)) {
			wnd.onSwipe(vector);
			return;
		}
		const screens = flowsHost().screens;
		const current = screens.currentType;
		switch (type) {
			case ESwipeTypes.left:
			case ESwipeTypes.right:
				// Dropped during a transition, when the current screen is changing.
				if (current !== ScreenTypes.none && !screens.inTransition) screens.current?.trySwipe(vector);
				break;
			// The order from top to bottom is wheel, slot, village, and a downward swipe goes one
			// place up: village to slot, then slot to wheel if available. On the wheel it does
			// nothing.
			case ESwipeTypes.down:
				if (current === ScreenTypes.village) this.go(ScreenTypes.slot, "SwipeDown");
				else if (current === ScreenTypes.slot && flowsHost().user.wheelAvailable) this.go(ScreenTypes.wof, "SwipeDown");
				break;
			case ESwipeTypes.up:
				if (current === ScreenTypes.slot) this.go(ScreenTypes.village, "SwipeUp");
				else if (current === ScreenTypes.wof) this.go(ScreenTypes.slot, "SwipeUp");
				break;
		}
	}

	private go(type: ScreenTypes, tag: string): void {
		UIActions.user(() => MainNav.toScreen(type), tag);
	}

	private onQueueIdle(): void {
		// Ends a press that is still held, so the rest of that drag is ignored until a new press.
		this.pressed = false;
	}
}

registerComponent("SwipeNavigator", SwipeNavigator, { menu: "View/SwipeNavigator" });
