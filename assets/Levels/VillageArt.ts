/*
 * Draws whole villages in code, so that a theme's colours and a picture number are enough to make
 * one. Building a village lays down ground, decorations, clan stick and buildings in that order,
 * and each building gets a hidden node per level holding a normal and a damaged drawing. The
 * drawings go through Pen, which sets the colours on a Graphics before each shape. Models share
 * one ground line, and the size formulas in modelTop and drawModel have to agree, because flag,
 * fire and node height rest on them. A level skin does not build its village but refers to the
 * village prefab by path.
 */
import {
	Animation,
	AnimationClip,
	Color,
	Graphics,
	type Node,
	type Prefab,
	type PrefabBuilder,
	WrapMode,
} from "engine/core";
import { PrefabInstance } from "@/View/Prefab/PrefabInstance";
import { SkinLevel } from "@/View/Skin/SkinLevel";
import { SkinVillage } from "@/View/Village/SkinVillage";
import { themeOf, type VillageTheme } from "./VillageTheme";

/** The clan flag stick that every village carries. */
const CLAN_STICK = "Levels/ClanStick";

/** Building levels each skin draws: an empty plot (0) and four built levels. */
export const SKIN_LEVEL_MAX = 4;
const OUTLINE = new Color(59, 42, 26, 255);
const WHITE = new Color(255, 255, 255, 255);
const GOLD = Color.fromHex("#FFC83D");
const GOLD_RIM = Color.fromHex("#D9901A");
const SMOKE = new Color(90, 90, 90, 200);
const FLAME = Color.fromHex("#E56B2E");
const FLAME_CORE = Color.fromHex("#FFC83D");
const WOOD = Color.fromHex("#B07A3E");
/** The ground line of a building model, below the effects point. */
const GROUND = -80;

/** Where the five buildings and the four raid regions stand, lower ones in front. */
const BUILDING_PLACES: readonly (readonly [number, number])[] = [
	[-190, 210],
	[190, 250],
	[0, 10],
	[-200, -250],
	[200, -220],
];
const REGION_PLACES: readonly (readonly [number, number])[] = [
	[-230, 60],
	[230, 60],
	[-20, -190],
	[40, -420],
];

/** A darker, greyer copy of a colour: what fire and hammers leave of a wall. */
function burnt(color: Color): Color {
	const grey = (color.r + color.g + color.b) / 3;
	// Pulls each channel towards the average, then darkens it: (232, 84, 46) has an average near
	// 121 and becomes (96, 65, 57). No channel can end above 153, and the result is fully opaque.
	const mix = (v: number) => Math.round((v * 0.35 + grey * 0.65) * 0.6);
	return new Color(mix(color.r), mix(color.g), mix(color.b), 255);
}

/** Draws filled and outlined shapes on one Graphics. */
class Pen {
	constructor(readonly g: Graphics) {}

	/**
	 * An outlined shape calls draw twice, once to fill and once to stroke, so draw must only lay a
	 * path and lay the same one each time. Colours and line width stay set on the Graphics
	 * afterwards.
	 */
	shape(fill: Color, draw: (g: Graphics) => void, outline = true): void {
		this.g.fillColor = fill;
		draw(this.g);
		this.g.fill();
		if (outline) {
			this.g.strokeColor = OUTLINE;
			this.g.lineWidth = 4;
			draw(this.g);
			this.g.stroke();
		}
	}

	/**
	 * Closes the path itself, so the first point need not be repeated. An empty list fails on the
	 * first point.
	 */
	poly(fill: Color, points: readonly (readonly [number, number])[], outline = true): void {
		this.shape(
			fill,
			(g) => {
				const [first, ...rest] = points;
				g.moveTo(first![0], first![1]);
				for (const [x, y] of rest) g.lineTo(x, y);
				g.close();
			},
			outline,
		);
	}

	/**
	 * Leaves the path open and adds no dark edge; a caller that wants one draws a wider line
	 * beneath. The round cap stays set for later strokes on the same Graphics.
	 */
	line(color: Color, width: number, points: readonly (readonly [number, number])[]): void {
		this.g.strokeColor = color;
		this.g.lineWidth = width;
		this.g.lineCap = "round";
		const [first, ...rest] = points;
		this.g.moveTo(first![0], first![1]);
		for (const [x, y] of rest) this.g.lineTo(x, y);
		this.g.stroke();
	}
}

interface ModelLook {
	theme: VillageTheme;
	/**
	 * The building's index from 0 to 4, which selects the wall colour and the shape.
	 */
	kind: number;
	level: number;
	damaged: boolean;
}

/** The top of a model above the effects point, so that badges sit on the roof. */
function modelTop(kind: number, level: number): number {
	if (level === 0) return GROUND + 60;
	// Must stay equal to the body height in drawModel, or flag and fire leave the roof.
	const body = 50 + 26 * level;
	// Height above the walls by kind, such as the 60 of the roof peak in case 0. A finished model
	// adds 44 for its flagpole: kind 0 at level 4 gives -80 + 154 + 60 + 44 = 178.
	const extra = [60, 70, 40, 34, 44][kind]!;
	return GROUND + body + extra + (level === SKIN_LEVEL_MAX ? 44 : 0);
}

/** A drawn look of one building model: body, roof and the marks of its state. */
function drawModel(pen: Pen, look: ModelLook): void {
	const { theme, kind, level, damaged } = look;
	const wall = damaged ? burnt(theme.walls[kind]!) : theme.walls[kind]!;
	const roof = damaged ? burnt(theme.roof) : theme.roof;
	const trim = damaged ? burnt(theme.trim) : theme.trim;
	// The shadow comes first so that everything else covers it.
	pen.shape(new Color(0, 0, 0, 50), (g) => g.ellipse(0, GROUND, 100, 22), false);
	if (level === 0) {
		drawPlot(pen, theme, damaged);
		return;
	}
	// Level 1 gives a body of 76 and a half width of 54, level 4 gives 154 and 78; kind 3 is 18
	// wider on each side.
	const body = 50 + 26 * level;
	const half = 46 + 8 * level + (kind === 3 ? 18 : 0);
	const top = GROUND + body;
	// Skews the eaves of a damaged roof; kinds 1 to 3 show damage by other means.
	const tilt = damaged ? 10 : 0;
	switch (kind) {
		case 0:
			pen.shape(wall, (g) => g.rect(-half, GROUND, half * 2, body));
			pen.poly(roof, [
				[-half - 14, top + tilt],
				[half + 14, top - tilt],
				[4, top + 60],
			]);
			// Comes after the roof, so it stands in front of the slope.
			if (level >= 3) pen.shape(trim, (g) => g.rect(half - 36, top + 12, 18, 40));
			break;
		case 1:
			pen.poly(wall, [
				[-half, GROUND],
				[half, GROUND],
				[half * 0.6, top],
				[-half * 0.6, top],
			]);
			pen.poly(roof, [
				[-half * 0.7, top],
				[half * 0.7, top],
				[0, top + 40],
			]);
			// At level 4 the blades are 66 long and their ends lie about 67 above the walls,
			// within the 70 that modelTop allows.
			drawBlades(pen, 0, top + 20, 34 + 8 * level, damaged ? trim : WOOD, damaged);
			break;
		case 2:
			pen.shape(wall, (g) => g.rect(-half * 0.7, GROUND, half * 1.4, body));
			// Three battlements stand on the wall; damage cuts the right one from 26 to 10.
			for (let i = -1; i <= 1; i++)
				pen.shape(wall, (g) => g.rect(i * half * 0.5 - 12, top, 24, damaged && i === 1 ? 10 : 26));
			pen.shape(roof, (g) => g.rect(-half * 0.7, top - 12, half * 1.4, 12));
			break;
		case 3:
			pen.shape(wall, (g) => g.rect(-half, GROUND, half * 2, body * 0.8));
			// Four stripes, each a quarter of the stall's width, alternate roof colour and white.
			// Damage lowers their upper edge by 0, 6, 12 and 18, so the awning sags to the right.
			for (let i = 0; i < 4; i++) {
				const x = -half + (i * half) / 2;
				pen.poly(i % 2 === 0 ? roof : WHITE, [
					[x, GROUND + body * 0.8],
					[x + half / 2, GROUND + body * 0.8],
					[x + half / 2 + 6, GROUND + body * 0.8 + 34 - (damaged ? i * 6 : 0)],
					[x - 6, GROUND + body * 0.8 + 34 - (damaged ? i * 6 : 0)],
				]);
			}
			break;
		default:
			pen.shape(wall, (g) => g.rect(-half, GROUND, half * 2, 16));
			for (let i = 0; i <= level; i++) {
				// Spreads level + 1 columns evenly between the ends: level 4 puts five at -66,
				// -33, 0, 33 and 66. Level is at least 1 here, since the empty plot has returned,
				// so the division holds.
				const x = -half + 12 + (i * (half * 2 - 24)) / level;
				pen.shape(wall, (g) => g.rect(x - 8, GROUND + 16, 16, damaged && i === level ? body * 0.5 : body - 16));
			}
			pen.poly(roof, [
				[-half - 10, top],
				[half + 10, top - tilt],
				[0, top + 44],
			]);
			break;
	}
	drawWindows(pen, kind, level, half, damaged, trim);
	// One ending per model: damage wins over the rest, so a damaged finished building carries no
	// flag. Undamaged, level 4 gets the flag, its foot 44 below modelTop, and levels 1 to 3 the
	// scaffold.
	if (damaged) drawDamage(pen, half, top);
	else if (level === SKIN_LEVEL_MAX) drawFlag(pen, modelTop(kind, level) - 44);
	else drawScaffold(pen, half);
}

/**
 * Damage changes just the colour of the sign board; posts, rope and ground stay as they are.
 */
function drawPlot(pen: Pen, theme: VillageTheme, damaged: boolean): void {
	pen.shape(theme.groundDark, (g) => g.ellipse(0, GROUND + 6, 90, 26));
	for (const x of [-76, -26, 26, 76]) pen.shape(WOOD, (g) => g.rect(x - 5, GROUND, 10, 34));
	pen.line(OUTLINE, 3, [
		[-76, GROUND + 28],
		[-26, GROUND + 24],
		[26, GROUND + 28],
		[76, GROUND + 24],
	]);
	// The post goes first, so the board covers its upper end.
	pen.shape(WOOD, (g) => g.rect(-6, GROUND, 12, 50));
	pen.shape(damaged ? burnt(theme.path) : theme.path, (g) => g.roundRect(-34, GROUND + 38, 68, 34, 8));
	pen.line(OUTLINE, 5, [
		[-12, GROUND + 48],
		[10, GROUND + 62],
	]);
	pen.shape(Color.fromHex("#8A8A8A"), (g) => g.rect(4, GROUND + 56, 16, 10));
}

function drawBlades(pen: Pen, x: number, y: number, r: number, colour: Color, broken: boolean): void {
	for (let i = 0; i < 4; i++) {
		// A broken mill lacks its fourth blade, the one pointing down to the right.
		if (broken && i === 3) continue;
		const a = (Math.PI / 2) * i + Math.PI / 4;
		const ex = x + Math.cos(a) * r;
		const ey = y + Math.sin(a) * r;
		// The wider dark line beneath leaves an edge of 2 on each side of the coloured one.
		pen.line(OUTLINE, 10, [
			[x, y],
			[ex, ey],
		]);
		pen.line(colour, 6, [
			[x, y],
			[ex, ey],
		]);
	}
	// Drawn last to cover the point where the blades meet.
	pen.shape(GOLD, (g) => g.circle(x, y, 8));
}

function drawWindows(pen: Pen, kind: number, level: number, half: number, damaged: boolean, trim: Color): void {
	const glass = damaged ? new Color(40, 40, 40, 255) : Color.fromHex("#8FD3FF");
	pen.shape(trim, (g) => g.roundRect(-14, GROUND, 28, 40, 8));
	// Rows are 26 apart, as much as a level adds to the body, so they keep pace with it: at level
	// 3 the top row ends at 120 of 128. Level 4 keeps three rows.
	const rows = Math.min(level, 3);
	// The wall of kind 2 is only 0.7 of the half width, so its windows sit closer in; at 0.55 they
	// would stick out at level 1.
	const span = kind === 2 ? half * 0.35 : half * 0.55;
	for (let r = 0; r < rows; r++) {
		for (const x of [-span, span]) {
			pen.shape(glass, (g) => g.roundRect(x - 10, GROUND + 50 + r * 26, 20, 18, 4));
		}
	}
}

/**
 * Here top is the foot of the pole, not its tip.
 */
function drawFlag(pen: Pen, top: number): void {
	pen.line(OUTLINE, 5, [
		[0, top],
		[0, top + 44],
	]);
	pen.poly(GOLD, [
		[0, top + 44],
		[34, top + 34],
		[0, top + 24],
	]);
	pen.shape(GOLD_RIM, (g) => g.circle(0, top + 46, 5));
}

function drawScaffold(pen: Pen, half: number): void {
	// Stands 6 outside the right wall, so it moves out as the building widens, while its height
	// stays 80.
	const x = half + 6;
	pen.line(WOOD, 6, [
		[x, GROUND],
		[x, GROUND + 80],
	]);
	pen.line(WOOD, 6, [
		[x + 22, GROUND],
		[x + 22, GROUND + 80],
	]);
	for (const y of [24, 56]) {
		pen.line(WOOD, 5, [
			[x - 4, GROUND + y],
			[x + 26, GROUND + y],
		]);
	}
}

function drawDamage(pen: Pen, half: number, top: number): void {
	// The upper crack hangs from the wall top and the lower one, further on, rises from the
	// ground, so both fit any body height.
	pen.line(OUTLINE, 4, [
		[-half * 0.5, top - 6],
		[-half * 0.3, top - 26],
		[-half * 0.45, top - 40],
		[-half * 0.2, top - 58],
	]);
	pen.line(OUTLINE, 4, [
		[half * 0.4, GROUND + 14],
		[half * 0.2, GROUND + 34],
		[half * 0.35, GROUND + 50],
	]);
	for (const [x, y, r] of [
		[-half - 10, GROUND + 6, 14],
		[half + 6, GROUND + 4, 10],
	] as const) {
		pen.shape(Color.fromHex("#8A8A8A"), (g) => g.circle(x, y, r));
	}
}

/** Smoke puffs and a small fire over a broken building: they rise and fade in a loop. */
function damageFx(b: PrefabBuilder, parent: Node, top: number): void {
	const fx = b.node("smoke", parent, { y: top - 10, width: 80, height: 80 });
	const pen = new Pen(b.add(fx, Graphics, {}));
	pen.poly(FLAME, [
		[-22, -6],
		[-4, 30],
		[2, 8],
		[14, 26],
		[22, -6],
	]);
	pen.poly(
		FLAME_CORE,
		[
			[-10, -6],
			[0, 14],
			[10, -6],
		],
		false,
	);
	pen.shape(SMOKE, (g) => g.circle(-6, 40, 14), false);
	pen.shape(SMOKE, (g) => g.circle(10, 58, 10), false);
	// The clip changes scale alone, so flame and smoke swell and shrink together. Its first and
	// last keys are equal, which lets the loop restart without a jump.
	const puff = AnimationClip.create({
		name: "puff",
		duration: 1.2,
		wrapMode: WrapMode.Loop,
		tracks: [
			{
				path: "",
				prop: "scale",
				keys: [
					{ time: 0, value: 0.9 },
					{ time: 0.6, value: 1.08 },
					{ time: 1.2, value: 0.9 },
				],
			},
		],
	});
	b.add(fx, Animation, { clips: [puff], defaultClip: puff, playOnLoad: true });
}

/** One level node: the normal look first, the damaged look second. */
function levelNode(b: PrefabBuilder, parent: Node, theme: VillageTheme, kind: number, level: number): void {
	// Starts hidden, so a building shows nothing until one of its level nodes is made active.
	const root = b.node(`level_${level}`, parent, { active: false });
	const top = modelTop(kind, level);
	for (const damaged of [false, true]) {
		// Twice the top makes a node centred on the effects point reach up to the roof. The empty
		// plot's top is -20, which would give -40, so the height is held at 2 or more.
		const look = b.node(damaged ? "damaged" : "normal", root, { width: 240, height: Math.max(2, top * 2) });
		drawModel(new Pen(b.add(look, Graphics, {})), { theme, kind, level, damaged });
		// An empty plot has nothing to burn.
		if (damaged && level > 0) damageFx(b, look, top);
	}
}

function groundArt(b: PrefabBuilder, parent: Node, theme: VillageTheme): void {
	const ground = b.node("ground", parent, { width: 720, height: 1280 });
	const pen = new Pen(b.add(ground, Graphics, {}));
	// At 840 the ground is wider than the 720 of its node, so it runs past both sides.
	pen.shape(theme.ground, (g) => g.roundRect(-420, -720, 840, 1180, 120), false);
	pen.shape(theme.groundDark, (g) => g.ellipse(-260, -540, 220, 90), false);
	pen.shape(theme.groundDark, (g) => g.ellipse(300, 360, 200, 70), false);
	pen.line(theme.path, 46, [
		[-190, 130],
		[-60, 60],
		[0, -60],
		[120, -150],
		[200, -300],
		[40, -520],
	]);
	// This branch and the next start on points of the main path, so moving those points means
	// moving them here too.
	pen.line(theme.path, 40, [
		[0, -60],
		[190, 170],
	]);
	pen.line(theme.path, 40, [
		[-60, 60],
		[-200, -320],
	]);
}

function decorations(b: PrefabBuilder, parent: Node, theme: VillageTheme): void {
	const spots: readonly (readonly [number, number])[] = [
		[-300, 380],
		[300, 420],
		[-310, -60],
		[320, -20],
		[-60, -470],
		[300, -470],
	];
	// The spots are the same in every village; the theme decides only the shape and its colour.
	spots.forEach(([x, y], i) => {
		const node = b.node(`decor_${i + 1}`, parent, { x, y });
		const pen = new Pen(b.add(node, Graphics, {}));
		const leaf = theme.decorColor;
		switch (theme.decor) {
			case "tree":
				pen.shape(WOOD, (g) => g.rect(-6, -20, 12, 30));
				pen.shape(leaf, (g) => g.circle(0, 26, 30));
				break;
			case "pine":
				pen.shape(WOOD, (g) => g.rect(-5, -20, 10, 20));
				pen.poly(leaf, [
					[-30, 0],
					[30, 0],
					[0, 70],
				]);
				break;
			case "cactus":
				pen.shape(leaf, (g) => g.roundRect(-10, -20, 20, 70, 10));
				pen.shape(leaf, (g) => g.roundRect(-30, 8, 14, 30, 7));
				break;
			case "palm":
				pen.line(WOOD, 10, [
					[0, -20],
					[8, 50],
				]);
				// The longer leaves droop further: 36 out falls 12, 20 out falls about 7.
				for (const dx of [-36, 36, -20, 20]) {
					pen.line(leaf, 10, [
						[8, 50],
						[8 + dx, 50 - Math.abs(dx) / 3],
					]);
				}
				break;
			case "mushroom":
				pen.shape(WHITE, (g) => g.rect(-7, -20, 14, 26));
				pen.shape(leaf, (g) => g.ellipse(0, 8, 26, 16));
				break;
			// Any decor without a case of its own gets this low, uneven block.
			default:
				pen.poly(leaf, [
					[-34, -20],
					[34, -20],
					[20, 16],
					[-12, 22],
				]);
		}
	});
}

/**
 * The village prefab of a level skin: the ground and paths of its theme, the five buildings with one model per
 * level (an empty plot, three levels under construction with their scaffolding, the finished one with its gold
 * flag; each with a normal look and a grey, cracked, burning damaged look), the four raid regions and the clan flag
 * stick, shown when the owner is in a clan.
 */
export function buildVillage(b: PrefabBuilder, theme: VillageTheme, visualLevel: number): Node {
	const root = b.node(`Village_${visualLevel}`, null, { width: 720, height: 1280 });
	groundArt(b, root, theme);
	decorations(b, root, theme);
	const stick = b.node("clanStick", root, { x: 0, y: 235, width: 90, height: 140 });
	// The stick is a prefab of its own, so a village prefab has to name this path among its
	// dependencies, as that of picture 1 does.
	const clanStickIntance = b.add(stick, PrefabInstance, { prefab: b.asset(CLAN_STICK, "prefab") });
	const buildings = b.node("buildings", root, { width: 720, height: 1280 });
	// The index becomes the building's kind, so reordering the places also changes which shape
	// stands where. Names count from 1.
	BUILDING_PLACES.forEach(([x, y], i) => {
		const node = b.node(`building_${i + 1}`, buildings, { x, y, width: 230, height: 260 });
		for (let level = 0; level <= SKIN_LEVEL_MAX; level++) levelNode(b, node, theme, i, level);
		b.node("fx", node, { y: 0, active: false });
	});
	// Regions draw nothing; they only mark a place and a size among the buildings.
	REGION_PLACES.forEach(([x, y], i) => {
		b.node(`region_${i + 1}`, buildings, { x, y, width: 200, height: 120 });
	});
	b.add(root, SkinVillage, { buildings, clanStickIntance });
	return root;
}

/** Builds the village of picture n, in its theme. */
export function buildVillageOf(b: PrefabBuilder, n: number): Node {
	return buildVillage(b, themeOf(n), n);
}

/** Builds the level skin of picture n: its root carries the village prefab. */
export function buildLevelSkin(b: PrefabBuilder, n: number): Node {
	const root = b.node(`SkinLevel_${n}`);
	// Pads the number to three digits: 4 gives 004, and 10 gives 0010, of which the last three are
	// 010. The result has to match the village's folder.
	b.add(root, SkinLevel, { villagePrefab: b.asset(`Levels/${`00${n}`.slice(-3)}/village`, "prefab") as Prefab });
	return root;
}
