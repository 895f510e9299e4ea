import { Animation, AnimationClip, Button, Color, definePrefab, Graphics, Transition } from "engine/core";
import { WndBlackoutDefault } from "@/WndSystem/WndBlackoutDefault";

/** Black at 60 % when faded in. */
const DIM_OPACITY = 153;
const FADE_SECONDS = 0.25;
/** Wider and taller than any screen the design resolution is fitted to. */
const COVER = 6000;

/** The dimming layer under the active window: it fades in and out, and a tap on it is passed to the windows. */
export default definePrefab({
	build(b) {
		const root = b.node("WndBlackout", null, { width: COVER, height: COVER, opacity: 0 });
		const g = b.add(root, Graphics, { fillColor: new Color(0, 0, 0, 255) });
		g.rect(-COVER / 2, -COVER / 2, COVER, COVER);
		g.fill();
		b.add(root, Button, { transition: Transition.None });
		const fade = AnimationClip.create({
			name: "fade",
			duration: FADE_SECONDS,
			tracks: [
				{
					path: "",
					prop: "opacity",
					keys: [
						{ time: 0, value: 0 },
						{ time: FADE_SECONDS, value: DIM_OPACITY },
					],
				},
			],
		});
		const fadeAnim = b.add(root, Animation, { clips: [fade], defaultClip: fade });
		b.add(root, WndBlackoutDefault, { fadeAnim, fadeExcludeNames: [] });
		return root;
	},
});
