import { type ScreenAnchorReader, ScreenAnchors } from "@/FeatureKit/ScreenAnchors";
import { GameScreenMan } from "@/View/Screens/GameScreenMan";
import { WndMan } from "@/WndSystem/WndMan";
import type { TutorHost, TutorMainView } from "../TutorHost";
import type { TutorMan } from "../TutorMan";
import type { TutorStepBase } from "../TutorStepBase";

/** A tutorial host over a fake main view, the game's window and screen managers, and the anchors given. */
export function tutorTestHost(main: object, anchors: ScreenAnchorReader = new ScreenAnchors()): TutorHost {
	return { main: main as TutorMainView, windows: WndMan.inst, screens: GameScreenMan.inst, anchors };
}

/** Sets the step up as the manager does, over the fake main view, whose `tutorMan` stands for the manager. */
export function setUpTestStep<T extends TutorStepBase>(
	step: T,
	main: { readonly tutorMan?: unknown },
	anchors?: ScreenAnchorReader,
): T {
	step.setUp(main.tutorMan as TutorMan, tutorTestHost(main, anchors));
	return step;
}
