/*
 * Builds the round wheel button for the slot out of vector shapes, a localized caption and a
 * countdown label. The parts are layered from the face outwards: disc, spokes, a ring for an
 * available spin, then the texts. The ring starts inactive and is passed with the timer to
 * VipWheelButton, which is how the button's state reaches the drawing. A looping clip pulses the
 * whole root.
 */
import {
	Animation,
	Button,
	Color,
	definePrefab,
	Graphics,
	HorizontalAlign,
	Label,
	Overflow,
	Transition,
	VerticalAlign,
	WrapMode,
} from "engine/core";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { TimerLabel } from "@/View/Utils/TimerLabel";
import { VipWheelButton } from "@/Vip/View/VipWheelButton";
import { LOOK } from "../WndSystem/WndLook";
import { scaleClip } from "./VipWheelArt";

const SIZE = 112;

/** The slot's VIP wheel button: a small wheel badge, lit while a spin waits, else with the time to the next one. */
export default definePrefab({
	build(b) {
		const root = b.node("vipWheelButton", null, { width: SIZE, height: SIZE });
		const g = b.add(b.node("face", root), Graphics, {
			fillColor: Color.fromHex("#3A1C6E"),
			strokeColor: Color.fromHex("#FFC83D"),
			lineWidth: 6,
		});
		// The radius is 52 and half the outline adds 3, so the disc reaches 55 and stays inside
		// the 112 wide node.
		g.circle(0, 0, SIZE / 2 - 4);
		g.fill();
		g.stroke();
		const spokes = b.add(b.node("spokes", root), Graphics, { strokeColor: Color.fromHex("#9B59F6"), lineWidth: 6 });
		// Six spokes 60 degrees apart, each 42 long, gathered into one path and stroked once after
		// the loop.
		for (let i = 0; i < 6; i++) {
			const a = (i * Math.PI) / 3;
			spokes.moveTo(0, 0);
			spokes.lineTo(Math.cos(a) * (SIZE / 2 - 14), Math.sin(a) * (SIZE / 2 - 14));
		}
		spokes.stroke();
		const glow = b.node("spinAvailable", root, { active: false });
		const gg = b.add(glow, Graphics, { strokeColor: new Color(255, 240, 150, 255), lineWidth: 8 });
		gg.circle(0, 0, SIZE / 2 + 4);
		gg.stroke();
		const caption = b.node("caption", root, { y: 6, width: SIZE, height: 44, color: LOOK.white });
		b.add(caption, Label, {
			string: "L_VIP_WHEEL_BUTTON",
			fontSize: 34,
			fontFamily: LOOK.font,
			bold: true,
			outlineColor: Color.fromHex("#3A1C6E"),
			outlineWidth: 4,
			horizontalAlign: HorizontalAlign.Center,
			verticalAlign: VerticalAlign.Center,
		});
		b.add(caption, LocalizedLabel);
		const timerNode = b.node("timer", root, { y: -SIZE / 2 - 4, width: SIZE + 30, height: 34, color: LOOK.white });
		b.add(timerNode, Label, {
			string: "",
			fontSize: 24,
			fontFamily: LOOK.font,
			bold: true,
			overflow: Overflow.Shrink,
			outlineColor: Color.fromHex("#3A1C6E"),
			outlineWidth: 3,
			horizontalAlign: HorizontalAlign.Center,
			verticalAlign: VerticalAlign.Center,
		});
		const timer = b.add(timerNode, TimerLabel);
		// The pulse is over at 0.8 s; the extra key at 1.6 s repeats scale 1 and gives a pause of
		// 0.8 s before each loop.
		const call = scaleClip(
			"WheelReady",
			[
				[0, 1],
				[0.4, 1.08],
				[0.8, 1],
				[1.6, 1],
			],
			WrapMode.Loop,
		);
		b.add(root, Animation, { clips: [call], defaultClip: call });
		b.add(root, Button, { transition: Transition.Scale, zoomScale: 0.92 });
		b.add(root, VipWheelButton, { spinAvailableState: glow, timer });
		return root;
	},
});
