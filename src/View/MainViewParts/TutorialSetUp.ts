import type { MainViewSetUpHost } from "@/FeatureKit/MainViewSetUpHost";
import type { GameEvents } from "@/Game/Events/GameEvents";
import type { TutorMan } from "@/Tutor/TutorMan";

/**
 * The tutorial takes its place in the soft reset's order here, and gets the main view it works over; the core's
 * steps make it before the features' steps run, since the input services read it.
 */
export function setUpTutorial(
	main: MainViewSetUpHost & { readonly tutorMan: TutorMan; readonly gameEvents: GameEvents },
) {
	main.tutorMan.init(main);
	main.track(main.tutorMan);
	return {};
}
