/*
 * Assembles the start steps and two helpers that are not steps, the save-to-menu message and the
 * idle hints, under one root stretched over its parent. Step nodes start hidden, whereas the two
 * helpers' nodes start active with their contents hidden. The component on each node gets
 * references to the views it works with, and confirm buttons call back by component and method
 * name. The save-to-menu component must be built before the idle hints, which take a reference to
 * it.
 */
import { definePrefab, type Node, type PrefabBuilder } from "engine/core";
import { TutorAutohints } from "@/Tutor/TutorAutohints";
import { TutorSocialSaveToMenu } from "@/Tutor/TutorSocialSaveToMenu";
import { TutorStepFirstSpin } from "@/Tutor/TutorStepFirstSpin";
import { TutorStepFirstStar } from "@/Tutor/TutorStepFirstStar";
import { TutorStepFirstVillage } from "@/Tutor/TutorStepFirstVillage";
import { TutorStepSlotRaid } from "@/Tutor/TutorStepSlotRaid";
import { TutorStepSlotShield } from "@/Tutor/TutorStepSlotShield";
import { TutorStepSpotAttack } from "@/Tutor/TutorStepSpotAttack";
import {
	bubble,
	dim,
	fill,
	finger,
	TUTOR_H as H,
	message,
	okButton,
	stepNode,
	swipeArrow,
	UNDER_REELS,
	UNDER_REELS_CONFIRMED,
	TUTOR_W as W,
} from "./TutorLook";

/** The explanation of a three-of-a-kind result: the game dimmed, the text and a confirm button. */
function spinResult(b: PrefabBuilder, root: Node, name: string, component: string, key: string): Node {
	// The component is only named here, for the button's handler. The caller has to add the
	// component of that name to the returned node, or the button has nothing to call.
	const node = stepNode(b, root, name);
	// The dim layer goes in before the bubble, so the bubble and its button lie above the layer
	// that takes presses.
	dim(b, node);
	const box = bubble(b, node, "message", key, UNDER_REELS_CONFIRMED);
	okButton(b, box, -190, (button) => button.clickEvents.push(b.handler(node, component, "complete")));
	return node;
}

/**
 * The start tutorial's steps and its idle hints, above the screens and windows: each step's node shows its bubbles
 * and pointers while it runs. Steps are sorted by their ids when the tutorial loads them, so their order here is
 * free. The trigger steps, which run once the start tutorial is over, are a bundle of their own (`TutorTriggers`).
 */
export default definePrefab({
	build(b) {
		const root = b.node("Tutor", null, { width: W, height: H });
		fill(b, root);

		const village = stepNode(b, root, "FirstVillage");
		// The description is visible as soon as the step's node is, while the finger starts
		// inactive.
		b.add(village, TutorStepFirstVillage, {
			viewDescription: bubble(b, village, "description", "L_TUTOR_FIRST_VILLAGE", { y: 120 }),
			finger: finger(b, village, "finger"),
		});

		const star = stepNode(b, root, "FirstStar");
		const viewStar = bubble(b, star, "star", "L_TUTOR_FIRST_STAR", { y: 80, height: 260 });
		// Turned off by hand because `bubble` returns an active node; the swipe and tap views are
		// created inactive. The step's node therefore starts with none of its three views showing.
		viewStar.active = false;
		// This box is 260 high, so its lower edge is at -130, and -170 keeps the button's centre
		// 40 below the edge, as -190 does for the boxes 300 high.
		okButton(b, viewStar, -170, (button) =>
			button.clickEvents.push(b.handler(star, "TutorStepFirstStar", "clickStartOK")),
		);
		const viewSwipe = b.node("swipe", star, { width: W, height: H, active: false });
		bubble(b, viewSwipe, "text", "L_TUTOR_SWIPE_DOWN", { y: 300 });
		// `down` turns the upward arrow by 180 degrees.
		swipeArrow(b, viewSwipe, "arrow", 20, true);
		const viewTap = b.node("tap", star, { width: W, height: H, active: false });
		bubble(b, viewTap, "text", "L_TUTOR_TAP_SLOT", { y: 300 });
		b.add(star, TutorStepFirstStar, { viewStar, viewSwipe, viewTap });

		const spin = stepNode(b, root, "FirstSpin");
		bubble(b, spin, "text", "L_TUTOR_FIRST_SPIN", UNDER_REELS);
		b.add(spin, TutorStepFirstSpin, { finger: finger(b, spin, "finger") });

		// The name string has to be that of the class added to the result. For the SlotAttack node
		// that is TutorStepSpotAttack, so the node's name is no guide.
		b.add(spinResult(b, root, "SlotAttack", "TutorStepSpotAttack", "L_TUTOR_SLOT_ATTACK"), TutorStepSpotAttack);
		b.add(spinResult(b, root, "SlotShield", "TutorStepSlotShield", "L_TUTOR_SLOT_SHIELD"), TutorStepSlotShield);
		b.add(spinResult(b, root, "SlotRaid", "TutorStepSlotRaid", "L_TUTOR_SLOT_RAID"), TutorStepSlotRaid);

		// Not a `stepNode`: this node stays active, and the message inside it starts hidden.
		const saveToMenu = b.node("SaveToMenu", root, { width: W, height: H });
		fill(b, saveToMenu);
		const saveToMenuContent = message(
			b,
			saveToMenu,
			"content",
			"L_TUTOR_SAVE_TO_MENU",
			"TutorSocialSaveToMenu",
			"clickHide",
		);
		const saveToMenuHint = b.add(saveToMenu, TutorSocialSaveToMenu, { content: saveToMenuContent });

		const hints = b.node("Autohints", root, { width: W, height: H });
		fill(b, hints);
		// These two fingers are hints in their own right and stay inactive, as `finger` made them.
		const pressSpin = finger(b, hints, "pressSpin");
		const pressBuild = finger(b, hints, "pressBuild");
		const swipeDown = b.node("swipeDown", hints, { width: W, height: H, active: false });
		bubble(b, swipeDown, "text", "L_TUTOR_HINT_SWIPE_DOWN", { y: 300, height: 140 });
		swipeArrow(b, swipeDown, "arrow", 20, true);
		const swipeUp = b.node("swipeUp", hints, { width: W, height: H, active: false });
		bubble(b, swipeUp, "text", "L_TUTOR_HINT_SWIPE_UP", { y: 300, height: 140 });
		swipeArrow(b, swipeUp, "arrow", 20, false);
		const toScreen = b.node("toScreen", hints, { width: W, height: H, active: false });
		const fingerToScreen = finger(b, toScreen, "finger");
		// Here the hint is the `toScreen` view, so its finger is switched on in advance and
		// appears together with it. The component gets the finger separately as well.
		fingerToScreen.active = true;
		b.add(hints, TutorAutohints, {
			hints: [pressSpin, pressBuild, swipeDown, swipeUp, toScreen],
			saveToMenuHint,
			fingerToScreen,
		});

		return root;
	},
});
