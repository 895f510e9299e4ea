import { describe, expect, it } from "vitest";
import { ScreenTypes } from "@/View/ScreenTypes";
import { ETutorHints as H, type HintFacts, TutorAutohints } from "./TutorAutohints";

const at = (screen: ScreenTypes, more: Partial<HintFacts> = {}): HintFacts => ({
	blocked: false,
	screen,
	spins: 10,
	canBuild: true,
	desk: false,
	...more,
});

describe("the idle hint chosen", () => {
	it.each([
		["slot with spins", at(ScreenTypes.slot), H.PressSpin],
		["slot without spins, something to build, phone", at(ScreenTypes.slot, { spins: 0 }), H.SwipeUp],
		[
			"slot without spins, something to build, desktop",
			at(ScreenTypes.slot, { spins: 0, desk: true }),
			H.PressToScreen,
		],
		["slot with nothing to do", at(ScreenTypes.slot, { spins: 0, canBuild: false }), H.None],
		["village with something to build", at(ScreenTypes.village), H.PressBuild],
		["village, nothing to build, phone", at(ScreenTypes.village, { canBuild: false }), H.SwipeDown],
		["village, nothing to build, desktop", at(ScreenTypes.village, { canBuild: false, desk: true }), H.PressToScreen],
		["village with nothing to do", at(ScreenTypes.village, { canBuild: false, spins: 0 }), H.None],
		["another screen", at(ScreenTypes.wof), H.None],
		["a step runs or a window is open", at(ScreenTypes.slot, { blocked: true }), H.None],
	])("%s", (_name, facts, hint) => {
		expect(TutorAutohints.choose(facts)).toBe(hint);
	});
});
