import { Animation, AnimationClip, Color, definePrefab, Graphics } from "engine/core";

const W = 280;
const H = 170;
const SECONDS = 1.3;
/** The ring's name, the clip's path to it from the tile. */
const RING = "unlockRing";

type Keys = readonly (readonly [number, number])[];

function track(path: string, prop: "scale" | "opacity" | "angle", keys: Keys) {
	return { path, prop, keys: keys.map(([time, value]) => ({ time, value })) };
}

/**
 * A collection opening, played by the collection tile's own animation (its paths are the tile's): the plate swells,
 * the lock rattles, then bursts away in a ring of coin gold while the plate settles back.
 */
function unlockClip(): AnimationClip {
	return AnimationClip.create({
		name: "Unlock",
		duration: SECONDS,
		tracks: [
			track("", "scale", [
				[0, 1],
				[0.25, 1.12],
				[0.9, 1.12],
				[SECONDS, 1],
			]),
			track("lock", "angle", [
				[0, 0],
				[0.1, -14],
				[0.2, 14],
				[0.3, -10],
				[0.4, 10],
				[0.5, 0],
			]),
			track("lock", "scale", [
				[0.5, 1],
				[0.75, 1.6],
			]),
			track("lock", "opacity", [
				[0.5, 255],
				[0.75, 0],
			]),
			track(RING, "scale", [
				[0.5, 0.6],
				[1.1, 1.25],
			]),
			track(RING, "opacity", [
				[0, 0],
				[0.5, 0],
				[0.6, 255],
				[1.1, 0],
			]),
		],
	});
}

/** The dressing of a collection tile's unlock: the gold ring that goes behind its plate, and the tile's clip, its first. */
export default definePrefab({
	build(b) {
		const root = b.node(RING, null, { width: W, height: H, opacity: 0 });
		const ring = b.add(root, Graphics, { strokeColor: Color.fromHex("#FFC83D"), lineWidth: 14 });
		ring.roundRect(-W / 2 - 14, -H / 2 - 14, W + 28, H + 28, 28);
		ring.stroke();
		b.add(root, Animation, { clips: [unlockClip()] });
		return root;
	},
});
