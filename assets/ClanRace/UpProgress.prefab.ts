import { type Button, definePrefab } from "engine/core";
import { UpProgressView } from "@/Clans/Components/Race/UpProgressView";
import { ColumnSidePlace } from "@/View/Utils/ColumnSidePlace";
import { text } from "../ClanWindows/ClanWindowsLook";
import { BAR_SPRITE, box, progressBar, tappable } from "../Tournaments/EventLook";
import { LOOK } from "../WndSystem/WndLook";
import { balloon, RACE_LOOK, upArrow } from "./RaceArt";

const W = 340;
const H = 104;
/**
 * On a landscape window the top panel takes the whole band above the reels, so the bar stands in the room right of
 * the slot's column instead, level with the panel's top row and larger, as that room allows.
 */
const BESIDE = { sideTop: 24, gap: 24, maxScale: 1.4 };

/**
 * The race height bar under the slot's top panel: the clan balloon, the filled part of the current target with
 * its numbers, the height the target brings, the race's time left and the "+n" of a reward change.
 */
export default definePrefab({
	deps: [[BAR_SPRITE, "sprite-frame"]],
	build(b) {
		const root = b.node("UpProgress", null, { width: W, height: H });
		const content = box(b, root, "content", { width: W, height: H, fill: LOOK.body, rim: LOOK.border, radius: 24 });
		const button = tappable(b, content);
		balloon(b, content, "balloon", 84).setPosition(-W / 2 + 46, 4);
		const bar = progressBar(b, content, { y: 8, width: 170, height: 30 });
		bar.node.setPosition(-8, 8);
		const value = text(b, bar.node, "value", { w: 160, size: 20 });
		value.node.color = LOOK.white;
		const up = b.node("up", content, { x: W / 2 - 50, y: 10, width: 80, height: 60 });
		upArrow(b, up, "arrow", 26).setPosition(-26, 0);
		const upValue = text(b, up, "upValue", { x: 10, w: 60, size: 28 });
		const timerState = box(b, content, "timerSoon", {
			x: -8,
			y: -30,
			width: 150,
			height: 26,
			fill: RACE_LOOK.down,
			rim: LOOK.dangerDark,
			radius: 12,
		});
		const timer = text(b, content, "timer", { x: -8, y: -30, w: 170, size: 20 });
		const delta = text(b, content, "delta", { x: W / 2 - 50, y: -34, w: 90, size: 26 });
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
