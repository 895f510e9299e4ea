import { Animation, AnimationClip, type Node, type PrefabBuilder } from "engine/core";
import { BP_LOOK, box, text, track } from "./BPassLook";

/** A swing of the chain: to the left on a turn back, to the right on a turn forward. */
function swing(name: string, angle: number): AnimationClip {
	return AnimationClip.create({
		name,
		duration: 0.45,
		tracks: [
			{
				path: "links",
				prop: "angle",
				keys: [
					{ time: 0, value: 0 },
					{ time: 0.15, value: angle, curve: "easeSineOut" },
					{ time: 0.3, value: -angle / 2 },
					{ time: 0.45, value: 0 },
				],
			},
		],
	});
}

/** The chain breaking: the lock bursts and the links fall away. */
function chainUnlock(): AnimationClip {
	return AnimationClip.create({
		name: "ChainUnlock",
		duration: 1.2,
		tracks: [
			track("LockMain", "scale", [
				[0, 1],
				[0.3, 1.5],
				[0.8, 0.2],
			]),
			track("LockMain", "opacity", [
				[0, 255],
				[0.5, 255],
				[0.8, 0],
			]),
			track("links", "y", [
				[0, 0],
				[0.4, 0],
				[1.2, -60],
			]),
			track("links", "opacity", [
				[0, 255],
				[0.4, 255],
				[1.2, 0],
			]),
		],
	});
}

/** The locked look of the premium line: a chain across the premium button, held by the lock. */
export function chain(b: PrefabBuilder, parent: Node): Animation {
	const node = b.node("chain", parent, { x: 90, y: -30, width: 150, height: 60 });
	const links = b.node("links", node, { width: 150, height: 30 });
	for (let i = 0; i < 6; i++) {
		box(b, links, `link${i}`, {
			x: -62 + i * 25,
			w: 26,
			h: 14,
			fill: BP_LOOK.track,
			stroke: BP_LOOK.premiumDark,
			radius: 7,
		});
	}
	const lock = box(b, node, "LockMain", {
		y: -4,
		w: 36,
		h: 30,
		fill: BP_LOOK.premium,
		stroke: BP_LOOK.premiumDark,
		radius: 6,
	});
	box(b, lock, "shackle", { y: 18, w: 22, h: 16, fill: BP_LOOK.track, stroke: BP_LOOK.premiumDark, radius: 8 });
	text(b, lock, "key", { w: 20, h: 20, size: 16, text: "P" });
	return b.add(node, Animation, { clips: [swing("SwitchBack", -10), swing("SwitchForward", 10), chainUnlock()] });
}
