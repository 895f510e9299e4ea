/*
 * Draws the buff icons as vector shapes and builds them into one prefab with a shared star. The
 * drawing functions follow one pattern: lay a path on the Graphics, then call paint before the
 * next shape begins, so later shapes cover earlier ones. ICONS pairs each kind with a badge colour
 * and a drawing function; build walks that table, and icon puts down the badge, the picture and a
 * hidden pulsing ring. CatWheelBuffIcons on the root receives the container of icons and the star.
 */
import {
	Animation,
	AnimationClip,
	Color,
	definePrefab,
	Graphics,
	type Node,
	type PrefabBuilder,
	WrapMode,
} from "engine/core";
import { CatWheelBuffIcons, ICON_FX } from "@/Buffs/View/CatWheelBuffIcons";
import { EBuffTypes } from "@/Slot/EBuffTypes";
import { starPath } from "../../View/Stars/StarArt";

/** The icon's size; every holder scales its container to its own place. */
const SIZE = 100;
/**
 * The badge's radius. With its 4-wide outline the disc reaches 46; the effect ring, at R + 4 and 6
 * wide, reaches 51, just past the half of SIZE.
 */
const R = 44;
const INK = Color.fromHex("#3B2A1A");
const WHITE = Color.fromHex("#FFFFFF");
const COIN = Color.fromHex("#FFC83D");
const COIN_RIM = Color.fromHex("#D9901A");
const WOOD = Color.fromHex("#C9822B");
const WOOD_DARK = Color.fromHex("#8A4B12");
const GREEN = Color.fromHex("#4CC24A");
const GOLD = Color.fromHex("#FFC83D");

/**
 * Draws a picture centred on the badge. Helpers that need a place and a scale are wrapped in an
 * arrow function to fit this shape.
 */
type Draw = (g: Graphics) => void;

/**
 * Fills first and strokes second, so the outline lies whole over the edge of the fill. A null
 * colour skips its half, and width matters only when there is a stroke. The path must already be
 * on g.
 */
function paint(g: Graphics, fill: Color | null, stroke: Color | null, width = 3): void {
	if (fill) {
		g.fillColor = fill;
		g.fill();
	}
	if (stroke) {
		g.strokeColor = stroke;
		g.lineWidth = width;
		g.stroke();
	}
}

/**
 * The first point moves the pen and the others draw lines; close joins the last back to the first,
 * so callers don't repeat it. Nothing is visible until the caller paints.
 */
function polygon(g: Graphics, points: readonly (readonly [number, number])[]): void {
	points.forEach(([x, y], i) => {
		if (i === 0) g.moveTo(x, y);
		else g.lineTo(x, y);
	});
	g.close();
}

/** The round badge every icon sits on, with its highlight. */
function badge(g: Graphics, colour: string): void {
	g.circle(0, 0, R);
	paint(g, Color.fromHex(colour), INK, 4);
	// The y axis points up, so this lies in the upper left. Alpha 80 of 255 lets about two thirds
	// of the badge colour through.
	g.ellipse(-14, 22, 18, 9);
	paint(g, new Color(255, 255, 255, 80), null);
}

function coin(g: Graphics, x: number, y: number, r: number): void {
	g.circle(x, y, r);
	paint(g, COIN, COIN_RIM, 3);
	// The inner ring follows the coin's size: a radius of 22 gives about 13.6. It is stroked
	// without a fill, so the coin's face stays.
	g.circle(x, y, r * 0.62);
	paint(g, null, COIN_RIM, 2);
}

/** A bold "x", the mark of a multiplier. */
function times(g: Graphics, x: number, y: number, s: number): void {
	// The same cross is drawn twice, 9 wide in ink and then 5 wide in white, which leaves 2 of ink
	// on each side. In the other order the ink would hide the white.
	for (const [colour, width] of [
		[INK, 9],
		[WHITE, 5],
	] as const) {
		g.moveTo(x - s, y - s);
		g.lineTo(x + s, y + s);
		g.moveTo(x - s, y + s);
		g.lineTo(x + s, y - s);
		paint(g, null, colour, width);
	}
}

/**
 * Sack, neck and coin are painted back to front. The offsets scale with s but the line widths do
 * not, so a bag at 0.7 keeps outlines as thick as one at full size.
 */
function bag(g: Graphics, x: number, y: number, s: number): void {
	g.ellipse(x, y - 4 * s, 20 * s, 18 * s);
	paint(g, WOOD, WOOD_DARK, 3);
	polygon(g, [
		[x - 8 * s, y + 12 * s],
		[x + 8 * s, y + 12 * s],
		[x + 13 * s, y + 22 * s],
		[x - 13 * s, y + 22 * s],
	]);
	paint(g, WOOD, WOOD_DARK, 3);
	g.circle(x, y - 5 * s, 7 * s);
	paint(g, COIN, COIN_RIM, 2);
}

/**
 * The handle ends at y + 10 * s and the head starts at y + 6 * s; painting the head second hides
 * the overlap.
 */
function hammer(g: Graphics, x: number, y: number, s: number): void {
	g.roundRect(x - 4 * s, y - 24 * s, 8 * s, 34 * s, 3 * s);
	paint(g, WOOD, WOOD_DARK, 3);
	g.roundRect(x - 20 * s, y + 6 * s, 40 * s, 16 * s, 4 * s);
	paint(g, Color.fromHex("#B8B8B8"), INK, 3);
}

/**
 * The path runs from the top middle to the right shoulder, curves down to the point at y - 24 * s
 * and mirrors up the left side. The closing line supplies the last top edge.
 */
function shield(g: Graphics, x: number, y: number, s: number): void {
	g.moveTo(x, y + 22 * s);
	g.lineTo(x + 18 * s, y + 15 * s);
	g.quadraticCurveTo(x + 18 * s, y - 12 * s, x, y - 24 * s);
	g.quadraticCurveTo(x - 18 * s, y - 12 * s, x - 18 * s, y + 15 * s);
	g.close();
	paint(g, Color.fromHex("#2FB3E0"), WHITE, 4);
}

/**
 * The lid starts 2 * s below the top of the box and covers the seam, then the lock goes over both.
 */
function chest(g: Graphics, x: number, y: number, s: number): void {
	g.roundRect(x - 22 * s, y - 16 * s, 44 * s, 24 * s, 4 * s);
	paint(g, WOOD, WOOD_DARK, 3);
	g.roundRect(x - 22 * s, y + 6 * s, 44 * s, 14 * s, 7 * s);
	paint(g, Color.fromHex("#E5A04A"), WOOD_DARK, 3);
	g.roundRect(x - 5 * s, y - 2 * s, 10 * s, 12 * s, 2 * s);
	paint(g, COIN, COIN_RIM, 2);
}

/**
 * Takes only a colour, since the three card kinds share one centred picture.
 */
function card(g: Graphics, colour: string): void {
	g.roundRect(-17, -24, 34, 46, 6);
	paint(g, Color.fromHex(colour), WHITE, 4);
	polygon(g, [
		[0, 12],
		[9, 0],
		[0, -12],
		[-9, 0],
	]);
	paint(g, new Color(255, 255, 255, 200), null);
}

/**
 * The points run clockwise from the tip, 44 * s tall and 36 * s wide.
 */
function arrowUp(g: Graphics, x: number, y: number, s: number): void {
	polygon(g, [
		[x, y + 22 * s],
		[x + 18 * s, y + 2 * s],
		[x + 7 * s, y + 2 * s],
		[x + 7 * s, y - 22 * s],
		[x - 7 * s, y - 22 * s],
		[x - 7 * s, y + 2 * s],
		[x - 18 * s, y + 2 * s],
	]);
	paint(g, GREEN, WHITE, 3);
}

/** A turning arrow, the spins. */
function spin(g: Graphics, x: number, y: number, s: number): void {
	g.arc(x, y, 14 * s, 0.3, Math.PI * 1.7);
	paint(g, null, WHITE, 6 * s);
	// The arrowhead hangs on the arc's end at 0.3 radians, so this angle must match the one passed
	// to arc. For s = 0.6 the radius is 8.4 and the point lies about 8 right of and 2.5 above the
	// centre.
	const ex = x + 14 * s * Math.cos(0.3);
	const ey = y + 14 * s * Math.sin(0.3);
	polygon(g, [
		[ex - 7 * s, ey + 2 * s],
		[ex + 8 * s, ey + 4 * s],
		[ex + 1 * s, ey - 9 * s],
	]);
	paint(g, WHITE, null);
}

function shovel(g: Graphics, x: number, y: number, s: number): void {
	g.roundRect(x - 3 * s, y - 2 * s, 6 * s, 26 * s, 2 * s);
	paint(g, WOOD, WOOD_DARK, 2);
	// The blade comes after the handle and covers its lowest 2 * s.
	g.moveTo(x - 12 * s, y);
	g.lineTo(x + 12 * s, y);
	g.quadraticCurveTo(x + 12 * s, y - 18 * s, x, y - 24 * s);
	g.quadraticCurveTo(x - 12 * s, y - 18 * s, x - 12 * s, y);
	g.close();
	paint(g, Color.fromHex("#B8B8B8"), INK, 3);
}

/** An empty reel window: the result that paid nothing. */
function nothing(g: Graphics, x: number, y: number, s: number): void {
	g.roundRect(x - 14 * s, y - 16 * s, 28 * s, 32 * s, 6 * s);
	paint(g, WHITE, INK, 3);
	g.moveTo(x - 8 * s, y - 10 * s);
	g.lineTo(x + 8 * s, y + 10 * s);
	paint(g, null, Color.fromHex("#E53935"), 4);
}

function dice(g: Graphics): void {
	g.roundRect(-22, -22, 44, 44, 9);
	paint(g, WHITE, INK, 4);
	for (const [dx, dy] of [
		[-10, 10],
		[10, 10],
		[0, 0],
		[-10, -10],
		[10, -10],
	]) {
		// The compiler sees each pair as a plain number list whose entries might be absent; the
		// literals above all hold two, so the assertions are true.
		g.circle(dx!, dy!, 4.5);
		paint(g, Color.fromHex("#E8542E"), null);
	}
}

/** A bowl of pet food. */
function food(g: Graphics): void {
	// The pellets go first so that the bowl, which starts at y = 2, hides the bottoms of the outer
	// two, which reach y = -4.
	for (const [dx, dy] of [
		[-10, 4],
		[0, 10],
		[10, 4],
	]) {
		g.circle(dx!, dy!, 8);
		paint(g, Color.fromHex("#B5651D"), WOOD_DARK, 2);
	}
	g.moveTo(-24, 2);
	g.lineTo(24, 2);
	g.quadraticCurveTo(22, -22, 0, -22);
	g.quadraticCurveTo(-22, -22, -24, 2);
	g.close();
	paint(g, Color.fromHex("#E53935"), INK, 3);
}

/** The pet's experience: a star with a rising arrow. */
function petXp(g: Graphics): void {
	starPath(g, -4, 0, 24, 10);
	paint(g, GOLD, COIN_RIM, 3);
	// Painted after the star so that the arrow stays in front where they meet.
	arrowUp(g, 18, -6, 0.55);
}

/**
 * Ears, head, eyes and nose are painted in that order: the head has to cover the inner parts of
 * the ears.
 */
function mouse(g: Graphics, colour: Color, x: number, y: number, s: number): void {
	for (const dx of [-14, 14]) {
		g.circle(x + dx * s, y + 12 * s, 10 * s);
		paint(g, colour, INK, 3);
		g.circle(x + dx * s, y + 12 * s, 5 * s);
		paint(g, Color.fromHex("#F48FB1"), null);
	}
	g.ellipse(x, y - 2 * s, 18 * s, 16 * s);
	paint(g, colour, INK, 3);
	for (const dx of [-6, 6]) {
		g.circle(x + dx * s, y + 2 * s, 2.6 * s);
		paint(g, INK, null);
	}
	g.circle(x, y - 8 * s, 3.5 * s);
	paint(g, Color.fromHex("#F48FB1"), null);
}

/** A mouse of the ladder's colour with the moment that brings it in the corner. */
function mice(colour: Color, trigger: (g: Graphics, x: number, y: number, s: number) => void): Draw {
	// The colour and the corner picture are bound here, and icon later runs the returned function.
	// The corner picture is drawn last, over the mouse.
	return (g) => {
		mouse(g, colour, -8, 6, 1.15);
		trigger(g, 20, -18, 0.6);
	};
}

/** Each kind's badge colour and picture. */
const ICONS: Readonly<Record<EBuffTypes, readonly [string, Draw]>> = {
	[EBuffTypes.CoinMult]: [
		"#3D8BFD",
		(g) => {
			// The main picture is moved up and left to free the lower right corner for the mark at
			// (20, -18), the spot where the mice show their trigger.
			coin(g, -8, 6, 22);
			times(g, 20, -18, 8);
		},
	],
	[EBuffTypes.BagMult]: [
		"#3D8BFD",
		(g) => {
			bag(g, -6, 2, 1);
			times(g, 20, -18, 8);
		},
	],
	[EBuffTypes.NothingAsBags]: [
		"#2E86DE",
		(g) => {
			nothing(g, -14, 6, 0.9);
			bag(g, 14, -6, 0.7);
		},
	],
	[EBuffTypes.AttackRewardMult]: [
		"#E56B2E",
		(g) => {
			hammer(g, -6, 4, 1);
			times(g, 20, -18, 8);
		},
	],
	[EBuffTypes.BetRaise]: [
		"#9B59F6",
		(g) => {
			// The centres are 12 apart and the radius is 12, so the second coin half covers the
			// first and the two read as a stack.
			coin(g, -12, -12, 12);
			coin(g, -12, 0, 12);
			arrowUp(g, 14, 4, 0.9);
		},
	],
	[EBuffTypes.ChestInReels]: ["#9B59F6", (g) => chest(g, 0, 0, 1.1)],
	[EBuffTypes.MultChestInRaid]: [
		"#F48FB1",
		(g) => {
			chest(g, -4, 2, 0.95);
			times(g, 20, -18, 8);
		},
	],
	[EBuffTypes.GreenCardInReels]: ["#FFF4DC", (g) => card(g, "#4CC24A")],
	[EBuffTypes.BlueCardInReels]: ["#FFF4DC", (g) => card(g, "#3D8BFD")],
	[EBuffTypes.PurpleCardInReels]: ["#FFF4DC", (g) => card(g, "#9B59F6")],
	[EBuffTypes.NothingAsRandom]: ["#2FB3E0", dice],
	[EBuffTypes.PetXPInReels]: ["#4CC24A", petXp],
	[EBuffTypes.PetFoodInReels]: ["#4CC24A", food],
	[EBuffTypes.GreenMiceOnNothing]: ["#2F9A33", mice(GREEN, nothing)],
	[EBuffTypes.GreenMiceOnSpins]: ["#2F9A33", mice(GREEN, spin)],
	[EBuffTypes.GreenMiceOnRaid]: ["#2F9A33", mice(GREEN, shovel)],
	[EBuffTypes.GreenMiceOnAttack]: ["#2F9A33", mice(GREEN, hammer)],
	[EBuffTypes.GreenMiceOnExtraShields]: ["#2F9A33", mice(GREEN, shield)],
	[EBuffTypes.GoldMiceOnNothing]: ["#8A4B12", mice(GOLD, nothing)],
	[EBuffTypes.GoldMiceOnExtraShields]: ["#8A4B12", mice(GOLD, shield)],
};

/** The pulsing ring an icon shows where it plays its effect (the active buff buttons). */
const FX_PULSE = AnimationClip.create({
	name: "BuffIconFX",
	duration: 1.2,
	wrapMode: WrapMode.Loop,
	tracks: [
		{
			path: "",
			prop: "scale",
			keys: [
				{ time: 0, value: 1 },
				{ time: 0.6, value: 1.14 },
				{ time: 1.2, value: 1 },
			],
		},
		{
			path: "",
			prop: "opacity",
			keys: [
				{ time: 0, value: 230 },
				{ time: 0.6, value: 60 },
				{ time: 1.2, value: 230 },
			],
		},
	],
});

/**
 * Badge and picture share one Graphics, so badge must run first or its disc would cover the
 * picture.
 */
function icon(b: PrefabBuilder, parent: Node, kind: string, colour: string, draw: Draw): void {
	const node = b.node(kind, parent, { width: SIZE, height: SIZE });
	const g = b.add(node, Graphics, {});
	badge(g, colour);
	draw(g);
	// The ring has its own node so that the clip scales and fades it while the badge stays still.
	// It starts inactive, and playOnLoad starts the pulse once the node is switched on.
	const fx = b.node(ICON_FX, node, { width: SIZE, height: SIZE, active: false });
	const ring = b.add(fx, Graphics, { strokeColor: Color.fromHex("#FFF36B"), lineWidth: 6 });
	ring.circle(0, 0, R + 4);
	ring.stroke();
	b.add(fx, Animation, { clips: [FX_PULSE], defaultClip: FX_PULSE, playOnLoad: true });
}

/** The buff icon set: one icon per buff kind, and the grade star that upgraded buffs show beside theirs. */
export default definePrefab({
	build(b) {
		const root = b.node("BuffIcons", null, { width: SIZE, height: SIZE });
		const iconsContainer = b.node("icons", root);
		// Object.entries gives each kind as a string, which becomes the name of its icon node.
		for (const [kind, [colour, draw]] of Object.entries(ICONS)) icon(b, iconsContainer, kind, colour, draw);
		// One star serves the whole set, so it is a sibling of the icon container and not a part
		// of any icon.
		const star = b.node("star", root, { x: 32, y: 32, width: 36, height: 36 });
		const sg = b.add(star, Graphics, {});
		starPath(sg, 0, 0, 17, 7.5);
		paint(sg, Color.fromHex("#FFE45C"), Color.fromHex("#B5781A"), 3);
		b.add(root, CatWheelBuffIcons, { iconsContainer, star });
		return root;
	},
});
