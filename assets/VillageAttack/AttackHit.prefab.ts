/*
 * Builds a one-second burst from static shapes sorted into two groups, "fire" and "smoke". A
 * single clip then animates the groups by node name, so the shapes inside follow without keys of
 * their own. Both groups start at opacity 0 and the last keys bring them back there, which leaves
 * nothing visible once the clip has run.
 */
import { Animation, definePrefab } from "engine/core";
import { AnimPlayerSingle } from "@/Anims/AnimPlayerSingle";
import { ATTACK_LOOK, burstShape, clip, paint, track } from "./AttackLook";

/** The explosion on a hit building: a fire burst, its bright core and smoke puffs drifting up. */
export default definePrefab({
	build(b) {
		const root = b.node("AttackHit", null, { width: 300, height: 300 });
		const fire = b.node("fire", root, { scale: 0, opacity: 0 });
		const outer = paint(b, fire, ATTACK_LOOK.fire, ATTACK_LOOK.tnt, 6);
		burstShape(outer, 140, 10);
		outer.fill();
		outer.stroke();
		const core = paint(b, b.node("core", fire), ATTACK_LOOK.flame, ATTACK_LOOK.fire, 4);
		// Notches sit at 0.55 of the radius, so the outer burst dips to 77 and these tips at 80
		// just reach past it.
		burstShape(core, 80, 7);
		core.fill();
		core.stroke();
		const smoke = b.node("smoke", root, { opacity: 0 });
		for (const [x, y, r] of [
			[-70, 60, 46],
			[60, 80, 54],
			[0, 120, 40],
		] as const) {
			const puff = paint(b, b.node("p", smoke, { x, y }), ATTACK_LOOK.smoke, ATTACK_LOOK.smoke, 1);
			puff.circle(0, 0, r);
			puff.fill();
		}
		// Track paths are node names below the root, so renaming "fire" or "smoke" needs the same
		// change here.
		const boom = clip("Hit", 1, [
			track("fire", "scale", [
				[0, 0.2],
				[0.25, 1.2],
				[0.6, 1],
				[1, 0.6],
			]),
			track("fire", "opacity", [
				[0, 255],
				[0.6, 255],
				[1, 0],
			]),
			track("fire", "angle", [
				[0, 0],
				[1, 20],
			]),
			track("smoke", "opacity", [
				[0, 0],
				[0.4, 200],
				[1, 0],
			]),
			track("smoke", "y", [
				[0, 0],
				[1, 80],
			]),
		]);
		const animation = b.add(root, Animation, { clips: [boom] });
		b.add(root, AnimPlayerSingle, { animation, clip: boom });
		return root;
	},
});
