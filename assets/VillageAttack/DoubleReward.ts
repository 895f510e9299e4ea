/*
 * Builds one node with two alternative faces: "content", the bubble with its button, and "coin2X",
 * which starts inactive. The view component sits on their common parent and holds both, so it can
 * swap them as whole groups.
 */
import { Button, type Node, type PrefabBuilder, Transition } from "engine/core";
import { DoubleRewardView } from "@/DoubleReward/DoubleRewardView";
import { LOOK } from "../WndSystem/WndLook";
import { ATTACK_LOOK, coinShape, locText, paint, text } from "./AttackLook";

/** The bubble offering to double the reward for an ad, and the doubled coin shown once the ad is watched. */
export function doubleRewardView(b: PrefabBuilder, parent: Node, x: number, y: number): DoubleRewardView {
	const node = b.node("doubleReward", parent, { x, y, width: 200, height: 200 });
	const content = b.node("content", node, { width: 200, height: 200 });
	const bubble = paint(b, content, LOOK.body, LOOK.border, 5);
	bubble.roundRect(-90, -70, 180, 140, 30);
	bubble.fill();
	bubble.stroke();
	text(b, content, "x2", { y: 20, size: 52, text: "x2", color: ATTACK_LOOK.gold });
	const yes = b.node("btnYes", content, { y: -40, width: 160, height: 56 });
	const yg = paint(b, yes, LOOK.primary, LOOK.primaryDark, 4);
	yg.roundRect(-75, -26, 150, 52, 14);
	yg.fill();
	yg.stroke();
	locText(b, yes, "label", "L_DOUBLE_WATCH", { y: 0, width: 140, size: 26 });
	const button = b.add(yes, Button, { transition: Transition.Scale, zoomScale: 0.92 });
	const coin2X = b.node("coin2X", node, { x: 110, y: 60, active: false });
	// Radius 34 gives a rim about 5.7 wide and an inner ring 4.25 wide, both above the minimums of
	// 3 and 2 in `coinShape`.
	coinShape(b, coin2X, 34);
	text(b, coin2X, "x2", { y: 0, size: 28, text: "x2" });
	const view = b.add(node, DoubleRewardView, { coin2X, content });
	// The handler targets `node`, where the view was just added, not the button's own node.
	button.clickEvents.push(b.handler(node, "DoubleRewardView", "clickYes"));
	return view;
}
