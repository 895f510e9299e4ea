/*
 * Builds a marker that starts at scale 0 and has two independent motions: an endless bob on the
 * "mark" child, and one-shot show and hide clips on the root. Keeping y on the child and scale on
 * the root lets them run together without writing the same property.
 */
import { Animation, AnimationClip, definePrefab, WrapMode } from "engine/core";
import { AttackPoint } from "@/Attack/AttackPoint";
import { ATTACK_LOOK, clip, clipPlayer, paint, track } from "./AttackLook";

/** The marker over a building that can be hit: a red target with an arrow pointing down at it. */
export default definePrefab({
	build(b) {
		const root = b.node("AttackPoint", null, { width: 110, height: 150, scale: 0 });
		const mark = b.node("mark", root, { y: 70 });
		const ring = paint(b, mark, ATTACK_LOOK.target, ATTACK_LOOK.panel, 5);
		ring.circle(0, 0, 34);
		ring.fill();
		ring.stroke();
		const inner = paint(b, b.node("inner", mark), ATTACK_LOOK.flame, ATTACK_LOOK.target, 6);
		inner.circle(0, 0, 18);
		inner.fill();
		inner.stroke();
		const arrow = paint(b, b.node("arrow", mark, { y: -52 }), ATTACK_LOOK.target, ATTACK_LOOK.panel, 5);
		arrow.moveTo(-22, 14);
		arrow.lineTo(22, 14);
		arrow.lineTo(0, -16);
		arrow.close();
		arrow.fill();
		arrow.stroke();
		// The keys replace the mark's y instead of adding to it, so they start from its own 70;
		// equal first and last keys close the loop without a jump.
		const bob = AnimationClip.create({
			name: "Bob",
			duration: 0.8,
			wrapMode: WrapMode.Loop,
			tracks: [
				track("", "y", [
					[0, 70],
					[0.4, 86],
					[0.8, 70],
				]),
			],
		});
		b.add(mark, Animation, { clips: [bob], defaultClip: bob, playOnLoad: true });
		// Show overshoots to 1.2 and settles at 1, the scale from which the hide clip starts.
		const show = clipPlayer(
			b,
			root,
			clip("PointShow", 0.3, [
				track("", "scale", [
					[0, 0],
					[0.2, 1.2],
					[0.3, 1],
				]),
			]),
		);
		const hide = clipPlayer(
			b,
			root,
			clip("PointHide", 0.2, [
				track("", "scale", [
					[0, 1],
					[0.2, 0],
				]),
			]),
		);
		b.add(root, AttackPoint, { showPlayer: show, hidePlayer: hide });
		return root;
	},
});
