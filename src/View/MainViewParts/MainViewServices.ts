import type { HostFacts } from "@/Loading/Platform/HostFacts";
import { GameServices } from "@/Services/GameServices";
import type { TutorMan } from "@/Tutor/TutorMan";
import type { UIActionMan } from "@/UIActions/UIActionMan";
import { UIPiplelineService } from "@/UIActions/UIPiplelineService";
import type { IScreenMan } from "@/View/IScreenMan";
import type { ToastMan } from "@/View/ToastMan";
import { UIActions } from "@/View/UIActions";
import type { FlyAwayValue } from "@/View/Utils/FlyAwayValue";
import type { WaitView } from "@/View/WaitView";
import { WndMan } from "@/WndSystem/WndMan";
import { WndShowServices } from "@/WndSystem/WndShowServices";
import { BackButtonProcessor } from "./BackButtonProcessor";

/** What the game's screen-level services take of the main view. */
export interface MainViewServiceParts {
	readonly actions: UIActionMan;
	readonly tutorMan: TutorMan;
	readonly toasts: ToastMan | null;
	readonly waitView: WaitView | null;
	readonly uiBlocker: WaitView | null;
	readonly flyAwaySpins: FlyAwayValue | null;
}

/**
 * Registers the main view's overlays and its input services with the game: the toasts, the wait views, the
 * fly-away spins, the busy pipeline over the action queue, the tutorial and the windows, and the back button
 * of the host over the screens (read once the scenes exist).
 */
export function registerMainViewServices(
	parts: MainViewServiceParts,
	host: HostFacts,
	screens: () => IScreenMan,
): void {
	WndShowServices.actions = parts.actions;
	if (parts.toasts) GameServices.registerToast(parts.toasts);
	if (parts.waitView) GameServices.registerWaitView(parts.waitView);
	if (parts.uiBlocker) GameServices.registerUIBlocker(parts.uiBlocker);
	GameServices.registerFlyAwaySpins(parts.flyAwaySpins);
	GameServices.registerUIPipeline(
		new UIPiplelineService(parts, parts.tutorMan, { windows: WndMan.inst, userCan: () => UIActions.userCan() }),
	);
	GameServices.registerBackButton(
		new BackButtonProcessor(GameServices.toast, parts.tutorMan, {
			native: host.native,
			screens,
			fullScreen: () => GameServices.fullScreenProvider,
		}),
	);
}
