/*
 * Draws three stars in the coin colours into a single graphics node and keeps flipping that node
 * sideways, so the row seems to turn about its vertical axis. The clip sits on the root and finds
 * the stars by the path "ring", so the child's name and the track path must stay equal.
 */
import { Animation, AnimationClip, definePrefab, Graphics, WrapMode } from "engine/core";
import { starPath } from "../View/Stars/StarArt";
import { COIN, COIN_RIM } from "./VillageLook";

/** Three small stars circling over a damaged building. */
export default definePrefab({
	build(b) {
		const root = b.node("DizzyStars", null, { width: 90, height: 40 });
		const ring = b.node("ring", root, { width: 90, height: 40 });
		const g = b.add(ring, Graphics, { fillColor: COIN, strokeColor: COIN_RIM, lineWidth: 3 });
		for (const [cx, cy] of [
			[-34, 0],
			[0, 12],
			[34, 0],
		] as const) {
			starPath(g, cx, cy, 12, 5);
		}
		g.fill();
		g.stroke();
		// The scale runs 1, -1, 1 over 1.4 seconds; first and last keys are equal, so the loop
		// restarts without a jump.
		const spin = AnimationClip.create({
			name: "spin",
			duration: 1.4,
			wrapMode: WrapMode.Loop,
			tracks: [
				{
					path: "ring",
					prop: "scaleX",
					keys: [
						{ time: 0, value: 1 },
						{ time: 0.7, value: -1 },
						{ time: 1.4, value: 1 },
					],
				},
			],
		});
		b.add(root, Animation, { clips: [spin], defaultClip: spin, playOnLoad: true });
		return root;
	},
});
