import type { MainViewSetUpHost } from "@/FeatureKit/MainViewSetUpHost";
import { SCREEN_ANCHORS } from "@/FeatureKit/ScreenAnchors";
import type { TutorMainView } from "@/Tutor/TutorHost";
import { TUTOR_HOST } from "@/Tutor/TutorHost";
import type { TutorMan } from "@/Tutor/TutorMan";
import { GameScreenMan } from "@/View/Screens/GameScreenMan";

/**
 * The tutorial takes its place in the soft reset's order here, and gets the main view it works over with the
 * windows, the screens and the screens' anchors; the core's steps make it before the features' steps run, since
 * the input services read it.
 */
export function setUpTutorial(main: MainViewSetUpHost & TutorMainView & { readonly tutorMan: TutorMan }) {
	const host = { main, windows: main.windows, screens: GameScreenMan.inst, anchors: SCREEN_ANCHORS };
	TUTOR_HOST.bind(host);
	main.tutorMan.init(host);
	main.track(main.tutorMan);
	return {};
}
