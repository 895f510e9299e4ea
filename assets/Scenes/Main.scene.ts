import { Canvas, defineScene, Widget } from "engine/core";
import { DeskModeMain } from "@/View/Flows/DeskModeMain";
import { SwipeNavigator } from "@/View/Flows/SwipeNavigator";
import { LimitedRatioWidget } from "@/View/LimitedRatioWidget";
import { LazyScreenSlot } from "@/View/MainViewParts/LazyScreenSlot";
import { VillageNewsShakeTarget } from "@/View/News/VillageNewsShakeTarget";
import { LAZY_SCREEN_PREFABS } from "@/View/Screens/LazyScreenPrefabs";
import { ScreenTransitionInFront } from "@/View/Screens/ScreenTransitionInFront";
import { ScreenTransitions } from "@/View/Screens/ScreenTransitions";
import { ScreenTypes } from "@/View/ScreenTypes";
import { CanvasFitSwitcher } from "@/View/Utils/CanvasFitSwitcher";
import { sceneFrame } from "./SceneLook";

/**
 * The main scene: the mobile menu, the wheel of fortune and the slot on one canvas. Each screen registers with the
 * screen manager as it loads; the scene loader then brings up the slot. The menu comes in front of any screen and
 * goes back the same way; the slot, wheel and village move by the screens' own show and hide. Every screen is a
 * bundle of its own: the start loads the one the player starts on ahead of the scene, so that the scene is built
 * with it in place; the slot loads as soon as the start has settled (a player who starts on the village goes on to
 * it within a few taps), the menu, wheel and village a moment later (each at once when switched to before then).
 * The top panel sits above the screens; the slot and the wheel animate into it, and the menu hides it while it is
 * shown.
 *
 * The frame keeps the game within the widest ratio the layout allows; on the desktop layout the side bar stands at
 * its left edge and the screens move right to clear it. The canvas fits whichever of the design's sides is tighter.
 */
export default defineScene({
	name: "Main",
	deps: [
		["View/CommonPanel", "prefab"],
		["Screens/DeskModeMain", "prefab"],
	],
	build(b, root) {
		const canvas = sceneFrame(b, root);
		b.add(canvas, CanvasFitSwitcher, {});
		b.add(canvas, SwipeNavigator, {});
		const frame = b.node("Frame", canvas, { width: 720, height: 1280 });
		b.add(frame, LimitedRatioWidget, { target: canvas });
		const screens = b.node("Screens", frame, { width: 720, height: 1280 });
		const screensWidget = b.add(screens, Widget, {
			isAlignLeft: true,
			isAlignRight: true,
			isAlignTop: true,
			isAlignBottom: true,
		});
		const menu = b.node("MenuScreenSlot", screens, { width: 720, height: 1280 });
		b.add(menu, LazyScreenSlot, { path: LAZY_SCREEN_PREFABS[ScreenTypes.menu], screen: ScreenTypes.menu });
		const wheel = b.node("WheelScreenSlot", screens, { width: 720, height: 1280 });
		b.add(wheel, LazyScreenSlot, { path: LAZY_SCREEN_PREFABS[ScreenTypes.wof], screen: ScreenTypes.wof });
		const slot = b.node("SlotScreenSlot", screens, { width: 720, height: 1280 });
		b.add(slot, LazyScreenSlot, { path: LAZY_SCREEN_PREFABS[ScreenTypes.slot], screen: ScreenTypes.slot, delay: 0 });
		b.add(slot, VillageNewsShakeTarget, {});
		const village = b.node("VillageScreenSlot", screens, { width: 720, height: 1280 });
		b.add(village, LazyScreenSlot, {
			path: LAZY_SCREEN_PREFABS[ScreenTypes.village],
			screen: ScreenTypes.village,
			levelSkin: true,
		});
		const panelNode = b.instance("View/CommonPanel", screens);
		const desk = b.instance("Screens/DeskModeMain", frame).getComponent(DeskModeMain);
		if (desk) {
			desk.canvas = canvas.getComponent(Canvas);
			desk.effectedWidgets = [screensWidget];
			// the desktop's experience chip stands on the shield row, where the phone's debug level label is
			desk.nodesCoActive = [panelNode.getChildByName("expDesk")];
			desk.nodesAntiActive = ["menuButton", "expCont", "starTarget", "dbgLevel"].map((name) =>
				panelNode.getChildByName(name),
			);
		}
		const menuInFront = b.add(canvas, ScreenTransitionInFront, { to: ScreenTypes.menu, toNode: menu });
		b.add(canvas, ScreenTransitions, { list: [menuInFront] });
	},
});
