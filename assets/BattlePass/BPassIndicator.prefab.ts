/*
 * Defines the indicator prefab: a level part that is visible from the start, and a task strip, a
 * rewards counter and a new mark that start hidden. The build makes the nodes first, then puts the
 * Animation and the view on the root and hands the view references to the parts it works with. The
 * clips find their target by the node name "counter" under that root, so renaming or moving that
 * node breaks both of them.
 */
import { Animation, AnimationClip, definePrefab, WrapMode } from "engine/core";
import { ANIM_ACTIVE, ANIM_INACTIVE, BPassIndicatorView } from "@/BattlePass/View/BPassIndicatorView";
import { LOOK } from "../WndSystem/WndLook";
import { BP_LOOK, bar, box, text, track } from "./BPassLook";
import { taskIcons } from "./BPassTaskIconsLook";

const W = 200;
const H = 72;

/** The pulse of the rewards counter while rewards wait to be collected. */
function pulse(): AnimationClip {
	// One beat takes 0.6 s, up to 1.25 and back, and the equal keys at 0.6 and 1.2 hold the
	// counter still for the other half of each loop.
	return AnimationClip.create({
		name: ANIM_ACTIVE,
		duration: 1.2,
		wrapMode: WrapMode.Loop,
		tracks: [
			track("counter", "scale", [
				[0, 1],
				[0.3, 1.25],
				[0.6, 1],
				[1.2, 1],
			]),
		],
	});
}

/** The counter at rest. */
function rest(): AnimationClip {
	// The single key puts the scale back to 1, so a pulse cut off at its peak does not leave the
	// counter at 1.25.
	return AnimationClip.create({ name: ANIM_INACTIVE, duration: 0.01, tracks: [track("counter", "scale", [[0, 1]])] });
}

/** The battle pass in the top panel: the level badge and bar, the rewards counter and the new-tasks mark. */
export default definePrefab({
	deps: [
		["Slot/Icons/spin", "sprite-frame"],
		["Slot/Icons/hammer", "sprite-frame"],
		["Slot/Icons/coin_bag", "sprite-frame"],
		["Slot/Icons/petfood", "sprite-frame"],
		["Slot/Icons/purple", "sprite-frame"],
		["Slot/Icons/chest", "sprite-frame"],
	],
	build(b) {
		const root = b.node("BPassIndicator", null, { width: W, height: H });
		box(b, root, "bg", { w: W, h: H - 8, fill: BP_LOOK.pass, stroke: BP_LOOK.passDark, radius: 32 });
		const levelProgressCont = b.node("levelCont", root, { width: W, height: H });
		const star = box(b, levelProgressCont, "levelBadge", {
			x: -W / 2 + 34,
			w: 60,
			h: 60,
			fill: BP_LOOK.premium,
			stroke: BP_LOOK.premiumDark,
			radius: 30,
		});
		const levelValue = text(b, star, "level", { w: 50, h: 44, size: 30, text: "1" });
		const levelProgress = bar(b, levelProgressCont, "levelBar", { x: 30, w: 116, h: 18, fill: BP_LOOK.premium });
		text(b, levelProgressCont, "title", { x: 30, y: 20, w: 116, h: 24, size: 18, text: "L_BPASS_SHORT", keyed: true });
		// The strip hangs below the indicator: its top edge is at -72 + 28 = -44, 8 under the
		// root's bottom edge at -36.
		const taskProgressCont = box(b, root, "taskCont", {
			y: -H,
			w: W,
			h: 56,
			fill: LOOK.body,
			stroke: BP_LOOK.pass,
			radius: 16,
			active: false,
		});
		const taskIconCont = b.node("taskIcon", taskProgressCont, { x: -W / 2 + 30, width: 52, height: 52 });
		taskIconCont.setScale(0.8, 0.8);
		// Both task bars take this one rectangle, 124 wide from -36 to 88, so a change here keeps
		// them aligned.
		const barAt = { x: 26, y: -10, w: W - 76, h: 16 };
		const taskProgressAdd = bar(b, taskProgressCont, "taskAdd", { ...barAt, fill: BP_LOOK.done });
		const taskProgressMain = bar(b, taskProgressCont, "taskMain", { ...barAt, fill: BP_LOOK.pass });
		const taskLabel = text(b, taskProgressCont, "taskText", { x: 26, y: 12, w: W - 76, h: 24, size: 20, dark: true });
		// Centred 8 in from the top right corner, at (92, 28), so half of the 36 wide circle or
		// more lies near the edge and part of it sticks out. The clips scale this node, and the
		// number inside scales with it.
		const counterCont = box(b, root, "counter", {
			x: W / 2 - 8,
			y: H / 2 - 8,
			w: 36,
			h: 36,
			fill: BP_LOOK.badge,
			stroke: LOOK.white,
			radius: 18,
			active: false,
		});
		const counter = text(b, counterCont, "count", { w: 30, h: 28, size: 22, text: "0" });
		const newLabel = box(b, root, "new", {
			x: -W / 2 + 10,
			y: H / 2 - 8,
			w: 56,
			h: 26,
			fill: BP_LOOK.badge,
			stroke: LOOK.white,
			radius: 12,
			active: false,
		});
		text(b, newLabel, "text", { w: 50, h: 22, size: 16, text: "L_BPASS_NEW", keyed: true });
		b.add(root, Animation, { clips: [pulse(), rest()] });
		// The task icon templates go under an inactive node, which keeps them in the prefab
		// without showing them.
		b.add(root, BPassIndicatorView, {
			levelProgressCont,
			levelProgress,
			taskProgressCont,
			taskProgressMain,
			taskProgressAdd,
			taskLabel,
			taskIconCont,
			taskIconsPrefab: taskIcons(b, b.node("templates", root, { active: false })),
			levelValue,
			counterCont,
			counter,
			newLabel,
		});
		return root;
	},
});
