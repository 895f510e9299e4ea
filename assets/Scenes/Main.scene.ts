import { defineScene } from "engine/core";
import { CommonPanel } from "@/View/CommonPanel";
import { VillageNewsShakeTarget } from "@/View/News/VillageNewsShakeTarget";
import { LazyScreenSlot } from "@/View/Screens/LazyScreenSlot";
import { MenuScreen } from "@/View/Screens/MenuScreen";
import { ScreenTransitionInFront } from "@/View/Screens/ScreenTransitionInFront";
import { ScreenTransitions } from "@/View/Screens/ScreenTransitions";
import { ScreenTypes } from "@/View/Screens/ScreenTypes";
import { SlotScreen } from "@/View/Screens/SlotScreen";
import { SwipeNavigator } from "@/View/Swipe/SwipeNavigator";
import { WheelScreen } from "@/View/WOF/WheelScreen";
import { sceneFrame } from "./SceneLook";

/**
 * The main scene: the mobile menu, the wheel of fortune and the slot on one canvas. Each screen registers with the
 * screen manager as it loads; the scene loader then brings up the slot. The menu comes in front of any screen and
 * goes back the same way; the slot, wheel and village move by the screens' own show and hide. The village screen
 * is a bundle of its own, loaded once the game is playable. The top panel sits
 * above the screens; the slot and the wheel animate into it, and the menu hides it while it is shown.
 */
export default defineScene({
	name: "Main",
	deps: [
		["Screens/MenuScreen", "prefab"],
		["Screens/SlotScreen", "prefab"],
		["Screens/WheelScreen", "prefab"],
		["View/CommonPanel", "prefab"],
	],
	build(b, root) {
		const canvas = sceneFrame(b, root);
		b.add(canvas, SwipeNavigator, {});
		const menu = b.instance("Screens/MenuScreen", canvas);
		const wheel = b.instance("Screens/WheelScreen", canvas);
		const slot = b.instance("Screens/SlotScreen", canvas);
		b.add(slot, VillageNewsShakeTarget, {});
		const village = b.node("VillageScreenSlot", canvas, { width: 720, height: 1280 });
		b.add(village, LazyScreenSlot, { path: "Village/VillageScreen" });
		const panelNode = b.instance("View/CommonPanel", canvas);
		const panel = panelNode.getComponent(CommonPanel);
		const menuScreen = menu.getComponent(MenuScreen);
		if (menuScreen) menuScreen.commonPanel = panelNode;
		const slotScreen = slot.getComponent(SlotScreen);
		if (slotScreen) slotScreen.commonPanel = panel;
		const wheelScreen = wheel.getComponent(WheelScreen);
		if (wheelScreen) wheelScreen.commonPanel = panel;
		const menuInFront = b.add(canvas, ScreenTransitionInFront, { to: ScreenTypes.menu, toNode: menu });
		b.add(canvas, ScreenTransitions, { list: [menuInFront] });
	},
});
