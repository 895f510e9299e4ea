/*
 * Draws five-pointed stars and wraps one in a looping twinkle prefab, so that each badge tier
 * supplies just a name and two colours.
 */
import { Animation, AnimationClip, Color, definePrefab, Graphics, type PrefabModule, WrapMode } from "engine/core";

/** Adds a five-pointed star's outline, point up, to the path of a Graphics. */
export function starPath(g: Graphics, cx: number, cy: number, outer: number, inner: number): void {
	// Ten corners lie 36 degrees apart, starting straight up, with even ones on the outer radius
	// and odd ones on the inner. With radii 20 and 9, corner 0 is (0, 20) and corner 1, at 126
	// degrees, is about (-5.3, 7.3).
	for (let i = 0; i < 10; i++) {
		const a = Math.PI / 2 + (i * Math.PI) / 5;
		const r = i % 2 === 0 ? outer : inner;
		if (i === 0) g.moveTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
		else g.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
	}
	g.close();
}

/** A twinkling five-pointed star of one badge tier. */
export function starPrefab(name: string, fill: string, rim: string): PrefabModule {
	return definePrefab({
		build(b) {
			const root = b.node(name, null, { width: 44, height: 44 });
			const g = b.add(root, Graphics, {
				fillColor: Color.fromHex(fill),
				strokeColor: Color.fromHex(rim),
				lineWidth: 4,
			});
			starPath(g, 0, 0, 20, 9);
			g.fill();
			g.stroke();
			const twinkle = AnimationClip.create({
				name: "twinkle",
				duration: 1.6,
				wrapMode: WrapMode.Loop,
				tracks: [
					{
						path: "",
						prop: "opacity",
						keys: [
							{ time: 0, value: 255 },
							{ time: 0.8, value: 200 },
							{ time: 1.6, value: 255 },
						],
					},
				],
			});
			b.add(root, Animation, { clips: [twinkle], defaultClip: twinkle });
			return root;
		},
	});
}
