import { Color, type Graphics } from "engine/core";
import { EMBLEM_OUTLINE, MIN_OUTLINE } from "@/Clans/Icon/ClanArtLook";
import { ClanIconConfig } from "@/Clans/Icon/ClanIconConfig";

/** The 16 colours of symbols and flags, in code order. */
export const EMBLEM_COLORS: readonly Color[] = [
	"#FFFFFF",
	"#FFF4DC",
	"#E53935",
	"#E8542E",
	"#F28C28",
	"#FFC83D",
	"#4CC24A",
	"#1F8A3B",
	"#2FB3E0",
	"#3D8BFD",
	"#1F3F8F",
	"#7A3FD1",
	"#3B2A1A",
	"#7A7A7A",
	"#F48FB1",
	"#8A2A12",
].map((hex) => Color.fromHex(hex));

function hsl(h: number, s: number, l: number): Color {
	const k = (n: number) => (n + h / 30) % 12;
	const a = s * Math.min(l, 1 - l);
	const f = (n: number) => Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))));
	return new Color(f(0), f(8), f(4), 255);
}

/** The 28 balloon colours: 14 hues around the wheel, bright then deep. */
export const BALLOON_COLORS: readonly Color[] = Array.from({ length: ClanIconConfig.balloonCount }, (_, i) =>
	hsl((i % 14) * (360 / 14), 0.75, i < 14 ? 0.6 : 0.38),
);

/** The face colour of the parts that their colour tints. */
const WHITE = Color.fromHex("#FFFFFF");

type Pt = readonly [number, number];

/** The drawing calls the emblem parts use, in screen orientation (y grows downwards). */
interface Pen {
	moveTo(x: number, y: number): void;
	lineTo(x: number, y: number): void;
	bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void;
	quadraticCurveTo(cx: number, cy: number, x: number, y: number): void;
	arc(cx: number, cy: number, r: number, start: number, end: number, counterclockwise?: boolean): void;
	rect(x: number, y: number, w: number, h: number): void;
	roundRect(x: number, y: number, w: number, h: number, radius: number): void;
	circle(cx: number, cy: number, r: number): void;
	ellipse(cx: number, cy: number, rx: number, ry: number): void;
	close(): void;
}

/** A pen over the node's y-up space for parts drawn with y growing downwards, shifted down by dy. */
function yDown(g: Graphics, dy = 0): Pen {
	const Y = (y: number) => -y - dy;
	return {
		moveTo: (x, y) => g.moveTo(x, Y(y)),
		lineTo: (x, y) => g.lineTo(x, Y(y)),
		bezierCurveTo: (a, b, c, d, x, y) => g.bezierCurveTo(a, Y(b), c, Y(d), x, Y(y)),
		quadraticCurveTo: (a, b, x, y) => g.quadraticCurveTo(a, Y(b), x, Y(y)),
		arc: (cx, cy, r, start, end, ccw = false) => g.arc(cx, Y(cy), r, -start, -end, !ccw),
		rect: (x, y, w, h) => g.rect(x, Y(y + h), w, h),
		roundRect: (x, y, w, h, radius) => g.roundRect(x, Y(y + h), w, h, radius),
		circle: (cx, cy, r) => g.circle(cx, Y(cy), r),
		ellipse: (cx, cy, rx, ry) => g.ellipse(cx, Y(cy), rx, ry),
		close: () => g.close(),
	};
}

/** A closed path through the points, scaled by r. */
function poly(g: Pen, points: readonly Pt[], r: number, dx = 0, dy = 0): void {
	points.forEach(([x, y], i) => {
		if (i === 0) g.moveTo(dx + x * r, dy + y * r);
		else g.lineTo(dx + x * r, dy + y * r);
	});
	g.close();
}

/** A regular star or polygon of n points; with an inner radius, a star. */
function star(n: number, inner: number, turn = -Math.PI / 2): Pt[] {
	const count = inner > 0 ? n * 2 : n;
	return Array.from({ length: count }, (_, i) => {
		const rad = inner > 0 && i % 2 === 1 ? inner : 1;
		const a = turn + (i * Math.PI * 2) / count;
		return [Math.cos(a) * rad, Math.sin(a) * rad] as const;
	});
}

/** The flag shapes, each filling about a unit square around (0, 0). */
const FLAGS: readonly ((g: Pen, r: number) => void)[] = [
	(g, r) => g.roundRect(-r, -r, 2 * r, 2 * r, r * 0.25),
	(g, r) =>
		poly(
			g,
			[
				[-1, -1],
				[1, -1],
				[1, 1],
				[0, 0.6],
				[-1, 1],
			],
			r,
		),
	(g, r) =>
		poly(
			g,
			[
				[-1, -1],
				[1, -1],
				[1, 0.2],
				[0, 1],
				[-1, 0.2],
			],
			r,
		),
	(g, r) => g.circle(0, 0, r),
	(g, r) => poly(g, star(4, 0), r * 1.15),
	(g, r) => poly(g, star(6, 0, 0), r),
	(g, r) => {
		g.moveTo(-r, -r * 0.9);
		g.quadraticCurveTo(0, -r * 1.2, r, -r * 0.9);
		g.lineTo(r, r * 0.1);
		g.quadraticCurveTo(r * 0.8, r * 0.8, 0, r);
		g.quadraticCurveTo(-r * 0.8, r * 0.8, -r, r * 0.1);
		g.close();
	},
	(g, r) => poly(g, star(8, 0, Math.PI / 8), r),
];

/** The 24 symbols, each within about a unit circle around (0, 0). */
const SYMBOLS: readonly ((g: Pen, r: number) => void)[] = [
	(g, r) => poly(g, star(5, 0.45), r),
	(g, r) => {
		g.moveTo(0, r * 0.9);
		g.bezierCurveTo(-r * 1.4, -r * 0.1, -r * 0.6, -r * 1.1, 0, -r * 0.45);
		g.bezierCurveTo(r * 0.6, -r * 1.1, r * 1.4, -r * 0.1, 0, r * 0.9);
		g.close();
	},
	(g, r) =>
		poly(
			g,
			[
				[-0.9, 0.6],
				[-0.9, -0.5],
				[-0.45, 0],
				[0, -0.8],
				[0.45, 0],
				[0.9, -0.5],
				[0.9, 0.6],
			],
			r,
		),
	(g, r) =>
		poly(
			g,
			[
				[-0.25, -0.9],
				[0.25, -0.9],
				[0.25, -0.25],
				[0.9, -0.25],
				[0.9, 0.25],
				[0.25, 0.25],
				[0.25, 0.9],
				[-0.25, 0.9],
				[-0.25, 0.25],
				[-0.9, 0.25],
				[-0.9, -0.25],
				[-0.25, -0.25],
			],
			r,
		),
	(g, r) =>
		poly(
			g,
			[
				[-0.12, -0.95],
				[0.12, -0.95],
				[0.12, 0.35],
				[0.45, 0.35],
				[0.45, 0.5],
				[0.12, 0.5],
				[0.12, 0.95],
				[-0.12, 0.95],
				[-0.12, 0.5],
				[-0.45, 0.5],
				[-0.45, 0.35],
				[-0.12, 0.35],
			],
			r,
		),
	(g, r) => {
		g.arc(0, 0, r * 0.85, Math.PI * 0.35, Math.PI * 1.65);
		g.arc(r * 0.35, 0, r * 0.6, Math.PI * 1.55, Math.PI * 0.45, true);
		g.close();
	},
	(g, r) => poly(g, star(12, 0.7), r),
	(g, r) =>
		poly(
			g,
			[
				[0.2, -1],
				[-0.55, 0.1],
				[-0.05, 0.1],
				[-0.25, 1],
				[0.55, -0.15],
				[0.05, -0.15],
			],
			r,
		),
	(g, r) => {
		g.moveTo(0, -r);
		g.quadraticCurveTo(r, -r * 0.2, 0, r);
		g.quadraticCurveTo(-r, -r * 0.2, 0, -r);
		g.close();
	},
	(g, r) => {
		g.circle(0, r * 0.25, r * 0.45);
		for (const [x, y] of [
			[-0.55, -0.3],
			[-0.2, -0.7],
			[0.2, -0.7],
			[0.55, -0.3],
		] as const)
			g.circle(x * r, y * r, r * 0.2);
	},
	(g, r) => {
		g.moveTo(0, -r);
		g.quadraticCurveTo(r * 0.8, r * 0.1, r * 0.6, r * 0.45);
		g.arc(0, r * 0.4, r * 0.6, 0, Math.PI);
		g.quadraticCurveTo(-r * 0.8, r * 0.1, 0, -r);
		g.close();
	},
	(g, r) =>
		poly(
			g,
			[
				[0, -1],
				[0.8, -0.3],
				[0, 1],
				[-0.8, -0.3],
			],
			r,
		),
	(g, r) =>
		poly(
			g,
			[
				[0, -1],
				[0.8, -0.1],
				[0.3, -0.1],
				[0.3, 0.9],
				[-0.3, 0.9],
				[-0.3, -0.1],
				[-0.8, -0.1],
			],
			r,
		),
	(g, r) => {
		g.circle(0, 0, r * 0.85);
		g.circle(0, 0, r * 0.45);
	},
	(g, r) =>
		poly(
			g,
			[
				[-0.9, -0.6],
				[-0.6, -0.9],
				[0, -0.3],
				[0.6, -0.9],
				[0.9, -0.6],
				[0.3, 0],
				[0.9, 0.6],
				[0.6, 0.9],
				[0, 0.3],
				[-0.6, 0.9],
				[-0.9, 0.6],
				[-0.3, 0],
			],
			r,
		),
	(g, r) =>
		poly(
			g,
			[
				[0, -1],
				[0.7, -0.1],
				[0.35, -0.1],
				[0.85, 0.6],
				[0.15, 0.6],
				[0.15, 1],
				[-0.15, 1],
				[-0.15, 0.6],
				[-0.85, 0.6],
				[-0.35, -0.1],
				[-0.7, -0.1],
			],
			r,
		),
	(g, r) => {
		g.ellipse(-r * 0.1, 0, r * 0.65, r * 0.4);
		poly(
			g,
			[
				[0.45, 0],
				[0.95, -0.45],
				[0.95, 0.45],
			],
			r,
		);
	},
	(g, r) =>
		poly(
			g,
			[
				[-0.95, 0.1],
				[-0.35, -0.2],
				[0, -0.85],
				[0.2, -0.2],
				[0.95, -0.35],
				[0.4, 0.3],
				[0.1, 0.9],
				[-0.2, 0.35],
			],
			r,
		),
	(g, r) => {
		g.circle(-r * 0.45, 0, r * 0.4);
		g.rect(-r * 0.1, -r * 0.12, r * 1.05, r * 0.24);
		g.rect(r * 0.6, r * 0.1, r * 0.18, r * 0.35);
	},
	(g, r) => {
		g.moveTo(-r * 0.7, r * 0.55);
		g.quadraticCurveTo(-r * 0.7, -r * 0.9, 0, -r * 0.9);
		g.quadraticCurveTo(r * 0.7, -r * 0.9, r * 0.7, r * 0.55);
		g.lineTo(r * 0.9, r * 0.75);
		g.lineTo(-r * 0.9, r * 0.75);
		g.close();
		g.circle(0, r * 0.9, r * 0.15);
	},
	(g, r) => {
		g.moveTo(0, -r);
		g.quadraticCurveTo(r * 0.9, 0, r * 0.4, r * 0.9);
		g.quadraticCurveTo(r * 0.2, r * 0.2, 0, r * 0.3);
		g.quadraticCurveTo(-r * 0.2, r * 0.2, -r * 0.4, r * 0.9);
		g.quadraticCurveTo(-r * 0.9, 0, 0, -r);
		g.close();
	},
	(g, r) =>
		poly(
			g,
			[
				[-1, 0.2],
				[-0.6, -0.3],
				[-0.2, 0.2],
				[0.2, -0.3],
				[0.6, 0.2],
				[1, -0.3],
				[1, 0.6],
				[-1, 0.6],
			],
			r,
		),
	(g, r) =>
		poly(
			g,
			[
				[-1, 0.8],
				[-0.35, -0.6],
				[0, 0],
				[0.35, -0.9],
				[1, 0.8],
			],
			r,
		),
	(g, r) => poly(g, star(3, 0), r),
];

/** The radius the emblems and stock avatars are drawn at; a view scales them to its own. */
export const EMBLEM_RADIUS = 48;

/** The radius the balloon pictures are drawn at. */
export const BALLOON_RADIUS = 40;

/** The flag shapes and the symbols, in code order. */
export const FLAG_COUNT = FLAGS.length;
export const SYMBOL_COUNT = SYMBOLS.length;

/** The symbol drawn within a flag of radius r. */
const SYMBOL_SCALE = 0.55;

/** The pen of an outline: the house style's colour, a width that grows with the radius, round joins. */
function outlinePen(g: Graphics, radius: number): void {
	g.lineWidth = Math.max(MIN_OUTLINE, radius * 0.08);
	g.lineJoin = "round";
	g.strokeColor = EMBLEM_OUTLINE;
}

/** The pictures of one emblem part: its face, drawn white for the part's colour to tint, and its outline. */
export interface EmblemPartPictures {
	face: Graphics;
	outline: Graphics;
}

/** Flag shape `index`: its drop shadow, its face and its outline. */
export function drawFlag(index: number, parts: EmblemPartPictures & { shadow: Graphics }, radius: number): void {
	const flag = FLAGS[index] ?? FLAGS[0];
	parts.shadow.fillColor = new Color(0, 0, 0, 64);
	flag(yDown(parts.shadow, radius * 0.08), radius);
	parts.shadow.fill();
	parts.face.fillColor = WHITE;
	flag(yDown(parts.face), radius);
	parts.face.fill();
	outlinePen(parts.outline, radius);
	flag(yDown(parts.outline), radius);
	parts.outline.stroke();
}

/** Symbol `index`, as it stands on a flag of that radius: its face and its outline. */
export function drawSymbol(index: number, parts: EmblemPartPictures, radius: number): void {
	const symbol = SYMBOLS[index] ?? SYMBOLS[0];
	parts.face.fillColor = WHITE;
	symbol(yDown(parts.face), radius * SYMBOL_SCALE);
	parts.face.fill();
	outlinePen(parts.outline, radius);
	symbol(yDown(parts.outline), radius * SYMBOL_SCALE);
	parts.outline.stroke();
}

/** Stock avatar `index`: a round face in one of the balloon colours with a white symbol, outlined. */
export function drawStockAvatar(g: Graphics, index: number, radius: number): void {
	outlinePen(g, radius);
	g.fillColor = BALLOON_COLORS[index % BALLOON_COLORS.length] ?? WHITE;
	g.circle(0, 0, radius);
	g.fill();
	g.stroke();
	g.fillColor = EMBLEM_COLORS[0] ?? WHITE;
	SYMBOLS[index % SYMBOLS.length](yDown(g), radius * SYMBOL_SCALE);
	g.fill();
	g.stroke();
}

/** Segments of each half of the balloon's outline. */
const BALLOON_SEGMENTS = 12;

/**
 * A cubic curve drawn as a few straight segments: a balloon then stays small enough to be drawn in one batch
 * with its neighbours, which the curve's finer default steps and round joins are not.
 */
function cubicTo(
	p: Pen,
	a: { x: number; y: number },
	b: { x: number; y: number },
	c: { x: number; y: number },
	d: { x: number; y: number },
): void {
	for (let i = 1; i <= BALLOON_SEGMENTS; i++) {
		const t = i / BALLOON_SEGMENTS;
		const u = 1 - t;
		const k = [u * u * u, 3 * u * u * t, 3 * u * t * t, t * t * t] as const;
		p.lineTo(k[0] * a.x + k[1] * b.x + k[2] * c.x + k[3] * d.x, k[0] * a.y + k[1] * b.y + k[2] * c.y + k[3] * d.y);
	}
}

/** The clan's race balloon in its colour, with a basket below. */
export function drawBalloon(g: Graphics, color: Color, radius: number): void {
	outlinePen(g, radius);
	g.lineJoin = "miter";
	g.fillColor = color;
	const p = yDown(g);
	const tip = { x: 0, y: radius * 1.05 };
	const top = { x: 0, y: -radius * 1.1 };
	p.moveTo(tip.x, tip.y);
	cubicTo(p, tip, { x: -radius * 1.3, y: radius * 0.2 }, { x: -radius, y: -radius * 1.1 }, top);
	cubicTo(p, top, { x: radius, y: -radius * 1.1 }, { x: radius * 1.3, y: radius * 0.2 }, tip);
	p.close();
	g.fill();
	g.stroke();
	g.fillColor = Color.fromHex("#C9822B");
	p.roundRect(-radius * 0.22, radius * 1.2, radius * 0.44, radius * 0.32, radius * 0.08);
	g.fill();
	g.stroke();
}
