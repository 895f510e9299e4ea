import { defineScene } from "engine/core";
import { ScreenTransitionInFront } from "@/View/Screens/ScreenTransitionInFront";
import { ScreenTransitions } from "@/View/Screens/ScreenTransitions";
import { ScreenTypes } from "@/View/Screens/ScreenTypes";
import { SwipeNavigator } from "@/View/Swipe/SwipeNavigator";
import { sceneFrame } from "./SceneLook";

/**
 * The main scene: the mobile menu, the wheel of fortune and the slot on one canvas. Each screen registers with the
 * screen manager as it loads; the scene loader then brings up the slot. The menu comes in front of any screen and
 * goes back the same way; the slot, wheel and village move by the screens' own show and hide.
 */
export default defineScene({
	name: "Main",
	deps: [
		["Screens/MenuScreen", "prefab"],
		["Screens/SlotScreen", "prefab"],
		["Screens/WheelScreen", "prefab"],
	],
	build(b, root) {
		const canvas = sceneFrame(b, root);
		b.add(canvas, SwipeNavigator, {});
		const menu = b.instance("Screens/MenuScreen", canvas);
		b.instance("Screens/WheelScreen", canvas);
		b.instance("Screens/SlotScreen", canvas);
		const menuInFront = b.add(canvas, ScreenTransitionInFront, { to: ScreenTypes.menu, toNode: menu });
		b.add(canvas, ScreenTransitions, { list: [menuInFront] });
	},
});
