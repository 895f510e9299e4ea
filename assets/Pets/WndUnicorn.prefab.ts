/*
 * Builds the unicorn window's node tree in code and hands the finished parts to the WndUnicorn
 * component on its root. The title, close button and stage go in first; the stage holds the
 * stored-bonus box, the unicorn and two hidden star shapes. Every bonus type gets two counters
 * from the same helper: a large hidden one on the stage and a small visible one in the row below.
 * The component is added last because it takes references to nodes made earlier in the build.
 */
import { Button, Color, definePrefab, Graphics, type Node, type PrefabBuilder, Transition } from "engine/core";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { WndUnicorn } from "@/Pets/View/WndUnicorn";
import { AnimIntLabel } from "@/View/AnimIntLabel";
import { closeButton, LOOK, ribbon, windowBody } from "../WndSystem/WndLook";
import { icon, panel, petView, text } from "./PetsLook";

const W = 680;
const H = 1000;

/** The bonus types the stand-in hands out, with their icons. */
const BONUS_TYPES: [string, string][] = [
	["coin", "Slot/Icons/coin"],
	["spin", "Slot/Icons/spin"],
	["food", "Slot/Icons/petfood"],
	["petxp", "Slot/Icons/petxp"],
];

function amount(
	b: PrefabBuilder,
	parent: Node,
	type: string,
	iconPath: string,
	at: { x: number; y: number },
	size: number,
) {
	// All offsets scale with size: at 60 the node is 144 wide, the icon sits at -36, the value at
	// 33, and the font is 30.
	const node = b.node(type, parent, { x: at.x, y: at.y, width: size * 2.4, height: size });
	icon(b, node, "icon", iconPath, { x: -size * 0.6, size });
	const label = text(b, node, "value", {
		x: size * 0.55,
		w: size * 1.4,
		h: size * 0.8,
		size: Math.round(size * 0.5),
		light: true,
	});
	return b.add(node, AnimIntLabel, { label });
}

function sparkle(b: PrefabBuilder, parent: Node, name: string, y: number, colour: string, r: number): Node {
	const node = b.node(name, parent, { y, width: 2 * r, height: 2 * r, active: false });
	const g = b.add(node, Graphics, { fillColor: Color.fromHex(colour), strokeColor: LOOK.white, lineWidth: 4 });
	// Sixteen points, 22.5 degrees apart, alternate between the full and half radius, giving an
	// eight-pointed star. For r = 120 the path starts at (120, 0) and continues to about (55, 23).
	for (let i = 0; i < 16; i++) {
		const a = (Math.PI / 8) * i;
		const rr = i % 2 === 0 ? r : r * 0.5;
		if (i === 0) g.moveTo(rr * Math.cos(a), rr * Math.sin(a));
		else g.lineTo(rr * Math.cos(a), rr * Math.sin(a));
	}
	g.close();
	g.fill();
	g.stroke();
	return node;
}

/** The unicorn window: the unicorn, its box and cast, the bonus that flies and the counters it lands in. */
export default definePrefab({
	deps: [
		["Slot/Icons/petfood", "sprite-frame"],
		["Slot/Icons/petxp", "sprite-frame"],
		["Slot/Icons/coin", "sprite-frame"],
		["Slot/Icons/spin", "sprite-frame"],
	],
	build(b) {
		const root = windowBody(b, "WndUnicorn", W, H);
		b.add(ribbon(b, root, "L_UNICORN_TITLE").node, LocalizedLabel);
		const close = closeButton(b, root);
		const sky = panel(b, root, "stage", { y: 120, w: W - 60, h: 560, fill: Color.fromHex("#B39DDB"), radius: 24 });
		const box = panel(b, sky, "box", { x: 200, y: -170, w: 150, h: 120, fill: Color.fromHex("#F48FB1"), radius: 20 });
		text(b, box, "label", { y: 30, w: 140, h: 30, size: 20, text: "L_UNICORN_STORED", keyed: true, light: true });
		const bonusCount = text(b, box, "count", { y: -14, w: 120, h: 56, size: 48, light: true });
		// Added before the unicorn, while cast is added after it, so sibling order puts one star
		// behind the unicorn and the other in front.
		const preCast = sparkle(b, sky, "preCast", 40, "#FFF36B", 120);
		const view = petView(b, sky, "unicorn", { y: -150, scale: 1.3, food: false });
		b.add(view.node, Button, { transition: Transition.Scale, zoomScale: 0.96 }).clickEvents.push(
			b.handler(root, "WndUnicorn", "clickUnicorn"),
		);
		const cast = sparkle(b, sky, "cast", 160, "#FFC83D", 90);
		const bonusCont = b.node("bonusCont", sky, { y: 160, width: 300, height: 120 });
		// The four large counters share one spot and start inactive, so none covers another. A new
		// type also needs its icon listed in deps.
		for (const [type, path] of BONUS_TYPES) amount(b, bonusCont, type, path, { x: 0, y: 0 }, 96).node.active = false;
		const bonusesCont = b.node("bonusesCont", root, { y: -300, width: W - 60, height: 120 });
		BONUS_TYPES.forEach(([type, path], i) => {
			// Centres fall at -225, -75, 75 and 225; each counter is 144 wide, which leaves a gap
			// of 6.
			amount(b, bonusesCont, type, path, { x: -225 + i * 150, y: 0 }, 60);
		});
		text(b, root, "tap", { y: -400, w: W - 80, h: 60, size: 30, text: "L_UNICORN_TAP", keyed: true });
		b.add(root, WndUnicorn, {
			closeButton: close.getComponent(Button),
			petView: view,
			animationCast: cast,
			animationPreCastFX: preCast,
			animationBox: box,
			bonusCont,
			bonusesCont,
			bonusCount,
		});
		return root;
	},
});
