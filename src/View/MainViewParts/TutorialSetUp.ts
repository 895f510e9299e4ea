import type { MainViewSetUpHost } from "@/FeatureKit/MainViewSetUpHost";
import type { Resettable } from "../IStartupTemporalEvent";

/**
 * The tutorial takes its place in the soft reset's order here; the main view makes it before its steps run, since
 * the input services read it.
 */
export function setUpTutorial(main: MainViewSetUpHost & { readonly tutorMan: Resettable }) {
	main.track(main.tutorMan);
	return {};
}
