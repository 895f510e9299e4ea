/*
 * Draws the VIP wheels and the icons used on them and on the other VIP buttons, and provides the
 * scale clip helper those prefabs share. vipWheels builds three wheels from their geometry
 * objects; each wheel draws a rim, hub and flapper and a single template sector, whose angles
 * follow from the number of sectors. The same geometry object feeds both the drawing and the
 * VipWheelView, which keeps the picture and the view's numbers in step. Icons are found by id as
 * node names, so the ids in the table are also the names under each icons node.
 */
import {
	Animation,
	AnimationClip,
	Button,
	Color,
	DEG,
	Graphics,
	HorizontalAlign,
	Label,
	type Node,
	Overflow,
	type PrefabBuilder,
	Transition,
	VerticalAlign,
	WrapMode,
} from "engine/core";
import { VipWheelView } from "@/Vip/View/VipWheelView";
import { VIP_WHEEL_CLIPS, VipWheelViewController } from "@/Vip/View/VipWheelViewController";
import { VipWheelViewSector } from "@/Vip/View/VipWheelViewSector";
import { BIG_WHEEL, type IVipWheelGeometry, RACE_WHEEL, WEEKEND_WHEEL } from "@/Vip/VipWheelGeometry";
import { wedge } from "../WndSystem/Wedge";
import { LOOK } from "../WndSystem/WndLook";

const GOLD = Color.fromHex("#FFC83D");
const GOLD_DARK = Color.fromHex("#B5781A");
export const VIP_DARK = Color.fromHex("#3A1C6E");

/** The looks of the sector icons: a badge colour, a shape and the number it carries. */
const ICONS: Record<
	string,
	{ colour: string; shape: "card" | "chest" | "shield" | "arrow" | "clock" | "coin" | "sword"; text: string }
> = {
	purple_10: { colour: "#9B59F6", shape: "card", text: "10" },
	blue_20: { colour: "#3D8BFD", shape: "card", text: "20" },
	green_30: { colour: "#4CC24A", shape: "card", text: "30" },
	chest_small_x10: { colour: "#C9822B", shape: "chest", text: "x10" },
	chest_mid_x5: { colour: "#E8542E", shape: "chest", text: "x5" },
	chest_big: { colour: "#FFC83D", shape: "chest", text: "" },
	up_x2: { colour: "#4CC24A", shape: "arrow", text: "x2" },
	attack_x3: { colour: "#E53935", shape: "sword", text: "x3" },
	cham_time: { colour: "#2FB3E0", shape: "clock", text: "" },
	super_shield: { colour: "#9B59F6", shape: "shield", text: "" },
	build_shield: { colour: "#3D8BFD", shape: "shield", text: "" },
	market_x2: { colour: "#F48FB1", shape: "coin", text: "x2" },
	gold: { colour: "#FFC83D", shape: "coin", text: "" },
};

/** Every icon id of the wheels; each sector carries all of them and shows one. */
export const VIP_ICON_IDS = Object.keys(ICONS);

/**
 * The box is three font sizes wide and the text shrinks to fit it; at size 28 that is a box of 84
 * by 39.2.
 */
function text(b: PrefabBuilder, parent: Node, value: string, size: number, y = 0): Label {
	const node = b.node("text", parent, { y, width: size * 3, height: size * 1.4, color: LOOK.white });
	return b.add(node, Label, {
		string: value,
		fontSize: size,
		fontFamily: LOOK.font,
		bold: true,
		overflow: Overflow.Shrink,
		outlineColor: VIP_DARK,
		outlineWidth: 3,
		horizontalAlign: HorizontalAlign.Center,
		verticalAlign: VerticalAlign.Center,
	});
}

/**
 * Only lays down the path, centred on the origin with y pointing up; the caller must fill and
 * stroke it. All measures scale with s, and the shapes stay within s of the centre vertically.
 * Coin and clock have no case of their own and take the circle of the default branch.
 */
function shape(g: Graphics, kind: string, s: number): void {
	switch (kind) {
		case "card":
			g.roundRect(-s * 0.55, -s * 0.75, s * 1.1, s * 1.5, s * 0.18);
			break;
		case "chest":
			g.roundRect(-s * 0.8, -s * 0.55, s * 1.6, s * 1.1, s * 0.15);
			break;
		case "shield":
			g.moveTo(0, s * 0.85);
			g.lineTo(s * 0.75, s * 0.55);
			g.lineTo(s * 0.6, -s * 0.3);
			g.lineTo(0, -s * 0.9);
			g.lineTo(-s * 0.6, -s * 0.3);
			g.lineTo(-s * 0.75, s * 0.55);
			g.close();
			break;
		case "arrow":
			g.moveTo(0, s * 0.9);
			g.lineTo(s * 0.8, 0);
			g.lineTo(s * 0.35, 0);
			g.lineTo(s * 0.35, -s * 0.85);
			g.lineTo(-s * 0.35, -s * 0.85);
			g.lineTo(-s * 0.35, 0);
			g.lineTo(-s * 0.8, 0);
			g.close();
			break;
		case "sword":
			g.moveTo(0, s * 0.95);
			g.lineTo(s * 0.22, s * 0.6);
			g.lineTo(s * 0.22, -s * 0.35);
			g.lineTo(s * 0.6, -s * 0.35);
			g.lineTo(s * 0.6, -s * 0.55);
			g.lineTo(-s * 0.6, -s * 0.55);
			g.lineTo(-s * 0.6, -s * 0.35);
			g.lineTo(-s * 0.22, -s * 0.35);
			g.lineTo(-s * 0.22, s * 0.6);
			g.close();
			break;
		default:
			g.circle(0, 0, s * 0.8);
	}
}

/** One icon look, named by its id; `size` is its half height. */
export function vipIcon(b: PrefabBuilder, parent: Node, id: string, size: number): Node {
	// An id missing from the table still yields a node of that name, drawn as a plain grey coin
	// without text.
	const look = ICONS[id] ?? { colour: "#888888", shape: "coin", text: "" };
	const node = b.node(id, parent, { width: size * 2, height: size * 2 });
	const g = b.add(b.node("shape", node), Graphics, {
		fillColor: Color.fromHex(look.colour),
		strokeColor: VIP_DARK,
		lineWidth: 3,
	});
	shape(g, look.shape, size);
	g.fill();
	g.stroke();
	// The clock shares its circle with the coin, so the hands are what sets it apart; they need a
	// Graphics of their own for the thicker line.
	if (look.shape === "clock") {
		const hands = b.add(b.node("hands", node), Graphics, { strokeColor: VIP_DARK, lineWidth: 4 });
		hands.moveTo(0, 0);
		hands.lineTo(0, size * 0.55);
		hands.moveTo(0, 0);
		hands.lineTo(size * 0.4, 0);
		hands.stroke();
	}
	if (look.text) text(b, node, look.text, Math.round(size * 0.7));
	return node;
}

/** The template sector: its wedge lies between its own pin (at the top) and the previous one, clockwise. */
function sector(b: PrefabBuilder, parent: Node, w: IVipWheelGeometry, colours: [string, string]): void {
	// Angles run counterclockwise from the right, so 90 is the top. With 8 sectors the span is 45,
	// the wedge runs from 45 to 90 and its middle lies at 67.5. The wedge calls take degrees,
	// while mid is already converted to radians for Math.cos and Math.sin.
	const R = w.wheelRadius;
	const span = 360 / w.numSectors;
	const a0 = 90 - span;
	const mid = (90 - span / 2) * DEG;
	const node = b.node("sector", parent, { width: 2 * R, height: 2 * R });
	const back = b.node("back", node);
	// Both colours are drawn on the same wedge, as children named 0 and 1, and neither is hidden
	// here; the choice between them is left to the holder of backState.
	colours.forEach((c, i) => {
		const g = b.add(b.node(String(i), back), Graphics, {
			fillColor: Color.fromHex(c),
			strokeColor: VIP_DARK,
			lineWidth: 3,
		});
		wedge(g, 0, R, a0, 90);
		g.fill();
		g.stroke();
	});
	const selected = b.node("selected", node, { active: false });
	const sg = b.add(selected, Graphics, { fillColor: new Color(255, 255, 255, 70) });
	wedge(sg, 0, R - 2, a0 + 1, 89);
	sg.fill();
	const highlight = b.node("highlight", node);
	for (const [name, colour, width] of [
		["glow", GOLD, 6],
		["win", Color.fromHex("#FFFFFF"), 10],
	] as const) {
		// Half the line width is taken off the outer radius so that the stroke ends at the wheel's
		// edge: the win outline, 10 wide, is drawn at R - 5. Starting at R * 0.3 keeps it clear of
		// the hub, which has radius R * 0.2.
		const hg = b.add(b.node(name, highlight, { active: false }), Graphics, { strokeColor: colour, lineWidth: width });
		wedge(hg, R * 0.3, R - width / 2, a0 + 1, 89);
		hg.stroke();
	}
	const iconR = R * 0.66;
	// The icon is limited by the wheel's size and by the room between the sector's sides. For R =
	// 200, iconR is 132: with 8 sectors the first limit, 40, wins over 40.4, and with 12 sectors
	// the narrower wedge brings it down to about 27.3.
	const size = Math.min(R * 0.2, iconR * Math.sin((span / 2) * DEG) * 0.8);
	const icons = b.node("icons", node, { x: iconR * Math.cos(mid), y: iconR * Math.sin(mid) });
	// Turns the icons by half a span so that their top points outwards along the sector's middle
	// line.
	icons.angle = -span / 2;
	for (const id of VIP_ICON_IDS) vipIcon(b, icons, id, size).active = false;
	// The clickable area is a square around the icon, not the whole wedge: for an icon size of 40
	// it is 88 on a side.
	const hit = b.node("hit", node, { x: icons.x, y: icons.y, width: size * 2.2, height: size * 2.2 });
	b.add(hit, Button, { transition: Transition.None });
	// The pivot sits at the wheel's centre and the pin at distance R above it, so turning the
	// pivot carries the pin along the rim.
	const pivot = b.node("pinPivot", node);
	const pin = b.node("pin", pivot, { y: R, width: 2 * w.pinRadius, height: 2 * w.pinRadius });
	const pg = b.add(pin, Graphics, { fillColor: GOLD, strokeColor: GOLD_DARK, lineWidth: 3 });
	pg.circle(0, 0, w.pinRadius);
	pg.fill();
	pg.stroke();
	b.add(node, VipWheelViewSector, { pin, backState: back, selectedState: selected, icons, highlight, hit });
}

/** One drawn wheel with its rim, sectors, pins, hub and flapper, centred at (0, y). */
function wheel(
	b: PrefabBuilder,
	parent: Node,
	name: string,
	y: number,
	w: IVipWheelGeometry,
	colours: [string, string],
): VipWheelView {
	const R = w.wheelRadius;
	const node = b.node(name, parent, { y, width: 2 * R + 40, height: 2 * R + 40 });
	const rim = b.add(b.node("rim", node), Graphics, { fillColor: VIP_DARK, strokeColor: GOLD, lineWidth: 8 });
	// Radius R + 16 plus half of the 8 wide line gives R + 20, which is exactly half the node's
	// size.
	rim.circle(0, 0, R + 16);
	rim.fill();
	rim.stroke();
	const sectors = b.node("sectors", node, { width: 2 * R, height: 2 * R });
	// Only one sector is built, whatever numSectors says, and the pins container stays empty here;
	// both containers go to VipWheelView.
	sector(b, sectors, w, colours);
	const pins = b.node("pins", node, { width: 2 * R, height: 2 * R });
	const hub = b.add(b.node("hub", node), Graphics, { fillColor: GOLD, strokeColor: GOLD_DARK, lineWidth: 5 });
	hub.circle(0, 0, R * 0.2);
	hub.fill();
	hub.stroke();
	const ratchet = b.node("ratchet", node, {
		y: w.ratchetDistance,
		width: 2 * w.ratchetRadius,
		height: w.ratchetHeight,
	});
	const rg = b.add(b.node("flap", ratchet), Graphics, {
		fillColor: Color.fromHex("#E53935"),
		strokeColor: VIP_DARK,
		lineWidth: 3,
	});
	// The flap is drawn from its pivot at the node's origin, so rotating the ratchet node swings
	// it about that point. It is 2 * ratchetRadius wide at the pivot and narrows to 40 percent of
	// that at ratchetHeight.
	rg.moveTo(-w.ratchetRadius, 0);
	rg.lineTo(w.ratchetRadius, 0);
	rg.lineTo(w.ratchetRadius * 0.4, w.ratchetHeight);
	rg.lineTo(-w.ratchetRadius * 0.4, w.ratchetHeight);
	rg.close();
	rg.fill();
	rg.stroke();
	const cap = b.add(b.node("pivot", ratchet), Graphics, { fillColor: GOLD, strokeColor: GOLD_DARK, lineWidth: 2 });
	cap.circle(0, 0, w.ratchetRadius + 3);
	cap.fill();
	cap.stroke();
	return b.add(node, VipWheelView, { ...w, sectorsContainer: sectors, pinsContainer: pins, ratchet });
}

/** The wheels' own moods: a slow breath at rest, a lean forward while they turn, a bounce on the win. */
const WHEEL_CLIPS = [
	scaleClip(
		VIP_WHEEL_CLIPS.idle,
		[
			[0, 1],
			[1, 1.01],
			[2, 1],
		],
		WrapMode.Loop,
	),
	scaleClip(VIP_WHEEL_CLIPS.rotation, [
		[0, 1],
		[0.3, 1.03],
	]),
	scaleClip(VIP_WHEEL_CLIPS.win, [
		[0, 1.03],
		[0.15, 1.08],
		[0.35, 1],
		[0.5, 1.04],
		[0.7, 1],
	]),
];

/** The VIP wheel prefab: the big wheel above, the race and the weekend small wheels below it. */
export function vipWheels(b: PrefabBuilder, parent: Node, y: number): VipWheelViewController {
	const node = b.node("wheels", parent, { y, width: 640, height: 800 });
	const wheelBig = wheel(b, node, "big", 150, BIG_WHEEL, ["#6A3FC4", "#9B59F6"]);
	const wheelRace = wheel(b, node, "race", -260, RACE_WHEEL, ["#2A64C4", "#3D8BFD"]);
	const wheelWeekend = wheel(b, node, "weekend", -260, WEEKEND_WHEEL, ["#C2185B", "#F48FB1"]);
	// The race and weekend wheels occupy the same place, so only one of them should be active at a
	// time; the race wheel is the one showing at first.
	wheelWeekend.node.active = false;
	// The clips scale this parent node, so the big wheel and the small one below it move as one.
	// No default clip is named.
	const animation = b.add(node, Animation, { clips: WHEEL_CLIPS });
	return b.add(node, VipWheelViewController, { wheelBig, wheelRace, wheelWeekend, animation });
}

/** A clip that scales its own node through the keyed values, [time, scale] pairs. */
export function scaleClip(name: string, keys: readonly (readonly [number, number])[], wrapMode = WrapMode.Normal) {
	// The last key's time becomes the duration, so keys must be in ascending time order: keys
	// ending at 0.7 make a clip of 0.7 s, and an empty list one of 0 s. WHEEL_CLIPS calls this
	// function further up while the module loads, which works only because function declarations
	// are hoisted; a const arrow function here would throw.
	return AnimationClip.create({
		name,
		duration: keys.at(-1)?.[0] ?? 0,
		wrapMode,
		tracks: [{ path: "", prop: "scale", keys: keys.map(([time, value]) => ({ time, value })) }],
	});
}
