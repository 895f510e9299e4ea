/*
 * Draws one set of shapes on a layer and loops a drift animation on it, with the kind choosing
 * shape, opacity, axis and timing.
 */
import { Animation, AnimationClip, Color, definePrefab, Graphics, type PrefabModule, WrapMode } from "engine/core";

/** Shapes drifting across the top of a screen: clouds in the default theme, snowflakes in winter. */
export function skyFxPrefab(name: string, kind: "cloud" | "snow"): PrefabModule {
	return definePrefab({
		build(b) {
			const root = b.node(name, null, { y: 420, width: 720, height: 300 });
			const layer = b.node("layer", root, { width: 720, height: 300 });
			const g = b.add(layer, Graphics, { fillColor: new Color(255, 255, 255, kind === "cloud" ? 200 : 230) });
			const spots: readonly (readonly [number, number])[] = [
				[-300, 60],
				[-120, -40],
				[80, 90],
				[260, -10],
				[-220, -120],
				[180, -130],
			];
			for (const [x, y] of spots) {
				if (kind === "cloud") {
					g.circle(x - 26, y, 24);
					g.circle(x, y + 12, 32);
					g.circle(x + 28, y, 22);
				} else {
					// Each spot gives three flakes on a slanted line: [80, 90] yields about (80,
					// 90), (57, 20) and (103, 160).
					for (const dy of [0, -70, 70]) g.circle(x + dy / 3, y + dy, 7);
				}
			}
			g.fill();
			// The track finds its target by the node name "layer" and sets its local position, so
			// the root's y of 420 is untouched. Clouds go from -40 to 40 and back in 16 seconds;
			// snow only falls from 40 to -40 in 6, then starts again.
			const drift = AnimationClip.create({
				name: "drift",
				duration: kind === "cloud" ? 16 : 6,
				wrapMode: WrapMode.Loop,
				tracks: [
					{
						path: "layer",
						prop: kind === "cloud" ? "x" : "y",
						keys: [
							{ time: 0, value: kind === "cloud" ? -40 : 40 },
							{ time: kind === "cloud" ? 8 : 6, value: kind === "cloud" ? 40 : -40 },
							...(kind === "cloud" ? [{ time: 16, value: -40 }] : []),
						],
					},
				],
			});
			b.add(root, Animation, { clips: [drift], defaultClip: drift, playOnLoad: true });
			return root;
		},
	});
}
