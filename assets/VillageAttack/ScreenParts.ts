/*
 * Builds pieces of a village screen as functions that add nodes under the given root and return
 * the parts the screen's component is wired to; the shovel only draws on the node it receives.
 * Clips find these nodes by name from the root, both here and in the attack screen, so the names
 * are part of the contract. Pieces meant for later start transparent or inactive.
 */
import type { Color, Node, PrefabBuilder } from "engine/core";
import type { AnimPlayerSingle } from "@/Anims/AnimPlayerSingle";
import { ScreenBuffButton } from "@/Attack/ScreenBuffButton";
import type { AnimIntLabel } from "@/View/AnimIntLabel";
import type { LabelComposite } from "@/View/Utils/LabelComposite";
import { StatesView } from "@/View/Utils/StatesView";
import { LOOK } from "../WndSystem/WndLook";
import { ATTACK_LOOK, clip, clipPlayer, countLabel, locText, paint, text, track } from "./AttackLook";

/** The plate of the player whose village is shown: a drawn avatar, the name and the VIP mark. */
export function victimPlate(
	b: PrefabBuilder,
	root: Node,
	avatarColour: Color,
	opacity = 255,
): { plate: Node; avatar: Node; name: ReturnType<typeof text>; vipStates: StatesView } {
	// A caller can pass a lower `opacity` to start with the plate faded; the name "victim" is what
	// the attack screen's hiding clip looks for.
	const plate = b.node("victim", root, { y: 560, width: 560, height: 96, opacity });
	const bg = paint(b, plate, ATTACK_LOOK.panel, ATTACK_LOOK.panel, 1);
	bg.roundRect(-280, -48, 560, 96, 40);
	bg.fill();
	const avatar = b.node("avatar", plate, { x: -230 });
	const ag = paint(b, avatar, avatarColour, LOOK.white, 5);
	ag.circle(0, 0, 40);
	ag.fill();
	ag.stroke();
	const name = text(b, plate, "name", { x: 20, y: 0, width: 420, size: 40 });
	const vip = b.node("vip", plate, { x: 240, active: false });
	text(b, vip, "vipText", { y: 0, width: 80, size: 28, text: "VIP", color: ATTACK_LOOK.gold });
	// The empty "noVip" node gives the plain case a state of its own. Order matters: plain is
	// first, VIP second.
	const vipStates = b.add(plate, StatesView, { states: [b.node("noVip", plate), vip] });
	return { plate, avatar, name, vipStates };
}

/** The panel of the coins won, hidden until its show player brings it in, with the multiplier beside the number. */
export function rewardPanel(
	b: PrefabBuilder,
	root: Node,
	titleKey: string,
): {
	reward: AnimIntLabel;
	multiplierReward: LabelComposite;
	rewardShowPlayer: AnimPlayerSingle;
	/**
	 * Reveals the multiplier alone. The multiplier is a child of the panel, so the panel must have
	 * been shown for it to be seen.
	 */
	rewardMultPlayer: AnimPlayerSingle;
} {
	// The panel is active but transparent, because the show clip raises opacity and never
	// activates a node.
	const panel = b.node("reward", root, { y: -420, opacity: 0, width: 520, height: 170 });
	const g = paint(b, panel, LOOK.body, LOOK.border, 5);
	g.roundRect(-260, -85, 520, 170, 30);
	g.fill();
	g.stroke();
	locText(b, panel, "title", titleKey, { y: 45, width: 480, size: 32 });
	const reward = countLabel(b, panel, "coins", { y: -25, size: 64, width: 360 });
	const mult = b.node("multReward", panel, { x: 200, y: -25, opacity: 0 });
	const multiplierReward = locText(b, mult, "x", "", { y: 0, width: 110, size: 40 });
	// The player sits on the root, not on the panel, which is why the paths start with "reward".
	const rewardShowPlayer = clipPlayer(
		b,
		root,
		clip("RewardShow", 0.35, [
			track("reward", "opacity", [
				[0, 0],
				[0.2, 255],
			]),
			track("reward", "scale", [
				[0, 0.4],
				[0.25, 1.1],
				[0.35, 1],
			]),
		]),
	);
	// The multiplier is fully opaque at 0.15 s but keeps shrinking from double size until 0.4 s,
	// so it seems to drop onto the panel.
	const rewardMultPlayer = clipPlayer(
		b,
		root,
		clip("RewardMult", 0.4, [
			track("reward/multReward", "opacity", [
				[0, 0],
				[0.15, 255],
			]),
			track("reward/multReward", "scale", [
				[0, 2],
				[0.4, 1],
			]),
		]),
	);
	return { reward, multiplierReward, rewardShowPlayer, rewardMultPlayer };
}

/** The bet multiplier badge, shown before the first tap. */
export function multiplierBadge(b: PrefabBuilder, root: Node, y: number): { badge: Node; multiplier: LabelComposite } {
	// The badge starts inactive; the attack screen gives it to an AnimPlayerShow as the target.
	const badge = b.node("multBadge", root, { x: 260, y, active: false });
	const g = paint(b, badge, ATTACK_LOOK.gold, ATTACK_LOOK.coinRim, 4);
	g.circle(0, 0, 46);
	g.fill();
	g.stroke();
	return { badge, multiplier: locText(b, badge, "x", "", { y: 0, width: 90, size: 34 }) };
}

/** A shovel: the steel blade and the wooden shaft. */
export function shovel(b: PrefabBuilder, node: Node, length: number): void {
	// The blade's top edge is at -30 + 38 = 8, exactly where the shaft begins. The node's origin
	// is therefore inside the blade, and a longer shaft grows upwards only: a `length` of 60 ends
	// at 68.
	const blade = paint(b, node, ATTACK_LOOK.steel, LOOK.text, 4);
	blade.roundRect(-17, -30, 34, 38, 10);
	blade.fill();
	blade.stroke();
	const shaft = paint(b, b.node("shaft", node), ATTACK_LOOK.hammer, LOOK.text, 3);
	shaft.rect(-5, 8, 10, length);
	shaft.fill();
	shaft.stroke();
}

/** Where the active buff's button of the screen shows, left above the reward panel, opposite the double offer. */
export function buffButtonPlace(b: PrefabBuilder, root: Node): ScreenBuffButton {
	// The node has a position but no drawing or size, and the component gets no properties here.
	return b.add(b.node("buffButton", root, { x: -270, y: -290 }), ScreenBuffButton, {});
}
