/*
 * Builds the score progress view used by both the tournament button and the main window. The bar
 * with its chests and the all-boxes text are two alternative views under one switch, and the
 * component on the outer node receives the switch, bar, chests and label.
 */
import type { Node, PrefabBuilder } from "engine/core";
import { WndTourMainProgress } from "@/Tournament/View/WndTourMainProgress";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { StatesView } from "@/View/Utils/StatesView";
import { LOOK } from "../WndSystem/WndLook";
import { box, caption, chest, EVENT_LOOK, progressBar } from "./EventLook";

/** Box nodes made for each progress view: one per box index of a tournament. */
export const BOX_COUNT = 8;

/** The tournament's score progress: the bar, its boxes along it and the boxes-earned label. */
export function tourProgress(
	b: PrefabBuilder,
	parent: Node,
	look: { x?: number; y: number; width: number; hideReceivedBoxes?: boolean; background?: boolean },
): WndTourMainProgress {
	const node = b.node("tourProgress", parent, { x: look.x ?? 0, y: look.y, width: look.width, height: 90 });
	// Drawn before the other children so that it lies behind them; it is 50 wider than the bar.
	if (look.background) {
		box(b, node, "background", { width: look.width + 50, height: 110, fill: LOOK.body, rim: LOOK.border });
	}
	const inProgress = b.node("inProgress", node, { width: look.width, height: 90 });
	const done = b.node("done", node, { width: look.width, height: 90, active: false });
	caption(b, done, "doneText", { y: 0, width: look.width, height: 40, size: 26, text: "L_TOURNAMENT_ALL_BOXES" });
	// The finished view comes first here: state 0 is done and state 1 is in progress, which is the
	// view active at the start.
	const progressState = b.add(node, StatesView, { states: [done, inProgress] });
	const bar = progressBar(b, inProgress, { y: -10, width: look.width, height: 30 });
	// Anchored at the bar's left end, so a chest's x counts from there: for a width of 520 the
	// node starts at -260 and x runs from 0 to 520.
	const boxes = b.node("boxes", inProgress, { x: -look.width / 2, y: 16, width: look.width, height: 50, anchorX: 0 });
	// The chests start hidden and all at the same point; the first three are gold and the other
	// five violet.
	for (let i = 0; i < BOX_COUNT; i++) {
		chest(b, boxes, `box${i}`, 44, i < 3 ? EVENT_LOOK.cup : EVENT_LOOK.violet).active = false;
	}
	// Hangs on the outer node, so it stays visible in both states.
	const label = caption(b, node, "progressLabel", { y: -42, width: 200, height: 30, size: 22, text: "0/0" });
	return b.add(node, WndTourMainProgress, {
		progressBar: bar,
		progressLabel: label.node.getComponent(LabelComposite),
		boxes,
		progressState,
		hideReceivedBoxes: look.hideReceivedBoxes ?? false,
	});
}
