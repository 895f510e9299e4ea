import { type Box, Raster, type Shape } from "./Raster";

/** The size of a share picture: the 1.91 : 1 of a link preview. */
export const SHARE_WIDTH = 600;
export const SHARE_HEIGHT = 315;

const SKY_TOP = "#5BC0F8";
const SKY_BOTTOM = "#2E86DE";
const COIN = "#FFC83D";
const COIN_RIM = "#D9901A";
const PIG = "#F48FB1";
const INK = "#3B2A1A";
const SHADOW = { colour: "#000000", alpha: 0.25 };
const OUTLINE = 6;
const SHADOW_DROP = 8;

/** The coins on each picture, by centre and radius. */
const COINS_OF = {
	levelUp: [
		[110, 210, 34],
		[160, 250, 24],
		[120, 90, 20],
	],
	raided: [
		[470, 120, 34],
		[520, 210, 26],
		[110, 200, 30],
		[80, 110, 20],
	],
	invite: [[300, 70, 36]],
} as const;

interface Figure {
	readonly shape: Shape;
	readonly box: Box;
}

function circle(cx: number, cy: number, r: number): Figure {
	return { shape: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, box: [cx - r, cy - r, cx + r, cy + r] };
}

function ellipse(cx: number, cy: number, rx: number, ry: number): Figure {
	return {
		shape: (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
		box: [cx - rx, cy - ry, cx + rx, cy + ry],
	};
}

/** A polygon by its corners, inside by the even-odd rule. */
function polygon(points: readonly (readonly [number, number])[]): Figure {
	const xs = points.map((p) => p[0]);
	const ys = points.map((p) => p[1]);
	const shape: Shape = (x, y) => {
		let inside = false;
		for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
			const [xi, yi] = points[i] ?? [0, 0];
			const [xj, yj] = points[j] ?? [0, 0];
			if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
		}
		return inside;
	};
	return { shape, box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)] };
}

function star(cx: number, cy: number, outer: number, inner: number): Figure {
	const points: [number, number][] = [];
	for (let i = 0; i < 10; i++) {
		const r = i % 2 === 0 ? outer : inner;
		const a = -Math.PI / 2 + (i * Math.PI) / 5;
		points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
	}
	return polygon(points);
}

function shifted(figure: Figure, dy: number): Figure {
	const [l, t, r, b] = figure.box;
	return { shape: (x, y) => figure.shape(x, y - dy), box: [l, t + dy, r, b + dy] };
}

/** A figure with its shadow below it and its outline round it (`grown` is the figure widened by the outline). */
function bold(raster: Raster, figure: Figure, grown: Figure, fill: string, outline: string): void {
	raster.paint(shifted(grown, SHADOW_DROP).shape, shifted(grown, SHADOW_DROP).box, SHADOW);
	raster.paint(grown.shape, grown.box, { colour: outline });
	raster.paint(figure.shape, figure.box, { colour: fill });
}

function fill(raster: Raster, figure: Figure, colour: string, alpha = 1): void {
	raster.paint(figure.shape, figure.box, { colour, alpha });
}

/** Gold coins, each given by its centre and radius. */
function coins(raster: Raster, list: readonly (readonly [number, number, number])[]): void {
	for (const [cx, cy, r] of list) {
		bold(raster, circle(cx, cy, r), circle(cx, cy, r + OUTLINE), COIN, COIN_RIM);
		fill(raster, ellipse(cx - r * 0.3, cy - r * 0.35, r * 0.3, r * 0.18), "#FFFFFF", 0.5);
	}
}

/** Soft rays from a centre over the whole picture. */
function rays(raster: Raster, cx: number, cy: number): void {
	const shape: Shape = (x, y) => Math.floor(((Math.atan2(y - cy, x - cx) + Math.PI) / (2 * Math.PI)) * 24) % 2 === 0;
	raster.paint(shape, [0, 0, raster.width, raster.height], { colour: "#FFFFFF", alpha: 0.12 });
}

/** The sky with rays from the given centre. */
function sky(cx: number, cy: number): Raster {
	const raster = new Raster(SHARE_WIDTH, SHARE_HEIGHT);
	raster.gradient(SKY_TOP, SKY_BOTTOM);
	rays(raster, cx, cy);
	return raster;
}

/** A level reached: a big gold star in rays, with a green arrow up and coins. */
export function levelUpPicture(): Raster {
	const raster = sky(300, 150);
	bold(raster, star(300, 155, 118, 52), star(300, 155, 118 + OUTLINE * 1.6, 52 + OUTLINE), COIN, COIN_RIM);
	fill(raster, ellipse(268, 110, 26, 14), "#FFFFFF", 0.45);
	const arrow = (grow: number) =>
		polygon([
			[470, 70 - grow * 1.6],
			[530 + grow * 1.4, 140 + grow * 0.6],
			[494 + grow, 140 + grow * 0.6],
			[494 + grow, 220 + grow],
			[446 - grow, 220 + grow],
			[446 - grow, 140 + grow * 0.6],
			[410 - grow * 1.4, 140 + grow * 0.6],
		]);
	bold(raster, arrow(0), arrow(OUTLINE), "#4CC24A", "#2F9A33");
	coins(raster, COINS_OF.levelUp);
	return raster;
}

/** A raid: the pink pig among coins that fly off. */
export function raidedPicture(): Raster {
	const raster = sky(300, 170);
	for (const [cx, cy] of [
		[232, 82],
		[368, 82],
	] as const) {
		bold(raster, circle(cx, cy, 34), circle(cx, cy, 34 + OUTLINE), PIG, INK);
	}
	bold(raster, circle(300, 170, 110), circle(300, 170, 110 + OUTLINE), PIG, INK);
	bold(raster, ellipse(300, 205, 52, 36), ellipse(300, 205, 52 + OUTLINE, 36 + OUTLINE), "#E57399", INK);
	for (const cx of [282, 318]) fill(raster, ellipse(cx, 205, 9, 14), INK);
	for (const cx of [258, 342]) {
		fill(raster, circle(cx, 140, 15), INK);
		fill(raster, circle(cx - 5, 134, 5), "#FFFFFF");
	}
	coins(raster, COINS_OF.raided);
	return raster;
}

/** An invitation: two players side by side, and a gold badge with a plus. */
export function invitePicture(): Raster {
	const raster = sky(300, 160);
	const player = (cx: number, colour: string, dark: string) => {
		const body = (grow: number) => ellipse(cx, 250, 70 + grow, 60 + grow);
		bold(raster, body(0), body(OUTLINE), colour, dark);
		bold(raster, circle(cx, 140, 50), circle(cx, 140, 50 + OUTLINE), "#FFE0B2", INK);
	};
	player(220, "#3D8BFD", "#2A64C4");
	player(380, "#4CC24A", "#2F9A33");
	coins(raster, COINS_OF.invite);
	const bar = (w: number, h: number) =>
		polygon([
			[300 - w, 70 - h],
			[300 + w, 70 - h],
			[300 + w, 70 + h],
			[300 - w, 70 + h],
		]);
	fill(raster, bar(18, 5), "#FFFFFF");
	fill(raster, bar(5, 18), "#FFFFFF");
	return raster;
}
