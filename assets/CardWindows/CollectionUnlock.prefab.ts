import { Animation, AnimationClip, Color, definePrefab, Graphics } from "engine/core";
import { CollectionsUnlock } from "@/Cards/Windows/CollectionsUnlock";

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

/** The unlock of the collections a level opened, with the gold ring it puts behind each tile and the tile's clip. */
export default definePrefab({
	build(b) {
		const root = b.node("CollectionUnlock");
		const ring = b.node(RING, root, { width: W, height: H, opacity: 0 });
		const g = b.add(ring, Graphics, { strokeColor: Color.fromHex("#FFC83D"), lineWidth: 14 });
		g.roundRect(-W / 2 - 14, -H / 2 - 14, W + 28, H + 28, 28);
		g.stroke();
		b.add(ring, Animation, { clips: [unlockClip()] });
		b.add(root, CollectionsUnlock, { ring });
		return root;
	},
});
