import { type Button, definePrefab } from "engine/core";
import { UpProgressView } from "@/Clans/Components/Race/UpProgressView";
import { ColumnSidePlace } from "@/View/Utils/ColumnSidePlace";
import { text } from "../ClanWindows/ClanWindowsLook";
import { BAR_SPRITE, box, progressBar, tappable } from "../Tournaments/EventLook";
import { LOOK } from "../WndSystem/WndLook";
import { balloon, RACE_LOOK, upArrow } from "./RaceArt";

const W = 540;
const H = 68;
/**
 * On a landscape window the top panel takes the whole band above the reels, so the bar stands in the room right of
 * the slot's column instead, level with the panel's top row and larger, as that room allows.
 */
const BESIDE = { sideTop: 24, gap: 24, maxScale: 1.4 };

/**
 * The race height bar between the slot's top panel and the reels, in one row so that it fits the band the shield
 * row leaves: the clan balloon, the filled part of the current target with its numbers, the race's time left, the
 * height the target brings and the "+n" of a reward change.
 */
export default definePrefab({
	deps: [[BAR_SPRITE, "sprite-frame"]],
	build(b) {
		const root = b.node("UpProgress", null, { width: W, height: H });
		const content = box(b, root, "content", { width: W, height: H, fill: LOOK.body, rim: LOOK.border, radius: 24 });
		const button = tappable(b, content);
		balloon(b, content, "balloon", 60).setPosition(-W / 2 + 36, 2);
		const bar = progressBar(b, content, { y: 0, width: 210, height: 40 });
		bar.node.setPosition(-105, 0);
		const value = text(b, bar.node, "value", { w: 196, size: 28 });
		value.node.color = LOOK.white;
		const timerState = box(b, content, "timerSoon", {
			x: 72,
			y: 0,
			width: 124,
			height: 36,
			fill: RACE_LOOK.down,
			rim: LOOK.dangerDark,
			radius: 14,
		});
		const timer = text(b, content, "timer", { x: 72, y: 0, w: 124, size: 28 });
		const up = b.node("up", content, { x: W / 2 - 64, y: 0, width: 110, height: 56 });
		upArrow(b, up, "arrow", 28).setPosition(-34, 0);
		const upValue = text(b, up, "upValue", { x: 12, w: 76, size: 32 });
		const delta = text(b, content, "delta", { x: W / 2 - 64, y: -H / 2 - 16, w: 100, size: 26 });
		delta.node.color = RACE_LOOK.up;
		const negative = upArrow(b, delta.node, "negative", 20, RACE_LOOK.down);
		negative.setPosition(-40, 0);
		negative.angle = 180;
		const hint = box(b, root, "tapHint", {
			x: W / 2 - 8,
			y: H / 2 - 8,
			width: 30,
			height: 30,
			fill: LOOK.danger,
			rim: LOOK.dangerDark,
			radius: 15,
		});
		text(b, hint, "mark", { w: 26, size: 22, text: "!" }).node.color = LOOK.white;
		b.add(root, UpProgressView, {
			activeState: content,
			progressBar: bar,
			progressValue: value,
			upValue,
			upDeltaValue: delta,
			upDeltaValueNegativeState: negative,
			upTimer: timer,
			upTimerState: timerState,
			tapHintState: hint,
			button: button as Button,
		});
		b.add(root, ColumnSidePlace, BESIDE);
		return root;
	},
});
