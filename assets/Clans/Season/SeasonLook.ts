/*
 * Holds the palette and the building blocks of the season screens. The widget builders create a
 * node under the given parent, fill it with labels and pictures, and add the view component last,
 * since it takes those finished parts as its properties. Where a widget has several looks, they
 * are all built up front and handed to a state helper. The chest and the season sign are
 * different: they have no parent and return a bare root node, ready to serve as a prefab of their
 * own.
 */
import { Color, Graphics, type Node, type PrefabBuilder } from "engine/core";
import { ClanBalloonHeightView } from "@/Clans/Components/ClanBalloonHeightView";
import { ClanFaceView } from "@/Clans/Components/ClanFaceView";
import { ClanIconView } from "@/Clans/Components/ClanIconView";
import { ClanLeageView } from "@/Clans/Components/ClanLeageView";
import { ClanNextLeagueView } from "@/Clans/Components/ClanNextLeagueView";
import { SeasonChestButtonView } from "@/Clans/Season/View/SeasonChestButtonView";
import { SeasonSkinAutoInstance } from "@/Clans/Season/View/SeasonSkinAutoInstance";
import { EGameResourceInt } from "@/Game/Rewards/EGameResource";
import { GameResourceValueLabel } from "@/View/GameResourceValueLabel";
import { factorBadge } from "../../CardWindows/FactorBadgeLook";
import { box, flag, states, tap } from "../../ClanChat/ClanChatLook";
import { text } from "../../ClanWindows/ClanWindowsLook";
import { cup } from "../../Tournaments/EventLook";
import { LOOK } from "../../WndSystem/WndLook";

/** The season's colours beside the house palette: a royal violet with gold. */
export const SEASON_LOOK = {
	violet: Color.fromHex("#7B4FD6"),
	violetDark: Color.fromHex("#4B2C91"),
	violetLight: Color.fromHex("#E9E0FF"),
	gold: Color.fromHex("#FFC83D"),
	goldRim: Color.fromHex("#D9901A"),
	mine: Color.fromHex("#DDF5D0"),
	leader: Color.fromHex("#FFF0C2"),
	up: Color.fromHex("#4CC24A"),
	down: Color.fromHex("#E53935"),
	glove: Color.fromHex("#E56B2E"),
	/** Bronze, silver, gold, platinum and storm. */
	leagues: ["#C98B4F", "#B8C4CF", "#FFC83D", "#7FD6E8", "#6A4CE0"].map((c) => Color.fromHex(c)),
} as const;

/**
 * Passed on so that a season prefab can take these helpers and the season's own from one module,
 * as the season button does.
 */
export { box, flag, states, tap, text };

/** A clan's face: the emblem at the left, the short tag and, with `titleW`, the title beside it. */
export function clanFace(
	b: PrefabBuilder,
	parent: Node,
	name: string,
	at: { x?: number; y?: number; r: number; titleW?: number; shortSize?: number },
): ClanFaceView {
	// The node covers only the emblem; the texts lie outside its size, so a layout around it has
	// to leave room for them.
	const node = b.node(name, parent, { x: at.x ?? 0, y: at.y ?? 0, width: at.r * 2, height: at.r * 2 });
	const icon = b.add(b.node("icon", node, { width: at.r * 2, height: at.r * 2 }), ClanIconView, { radius: at.r });
	const titleW = at.titleW ?? 0;
	// With a title the tag starts 8 to the right of the emblem: r = 30 and titleW = 200 give a
	// centre of 138 and a left edge of 38. Without one, or with a titleW of 0, it is centred under
	// the emblem and three radii wide.
	const short = text(b, node, "short", {
		x: titleW ? at.r + 8 + titleW / 2 : 0,
		y: titleW ? -14 : -at.r - 14,
		w: titleW || at.r * 3,
		size: at.shortSize ?? 20,
		left: titleW > 0,
	});
	const title = titleW
		? text(b, node, "title", { x: at.r + 8 + titleW / 2, y: 14, w: titleW, size: 24, left: true })
		: null;
	return b.add(node, ClanFaceView, { icon, short, title });
}

/** A balloon height in metres or kilometres. */
export function heightView(
	b: PrefabBuilder,
	parent: Node,
	name: string,
	at: { x?: number; y?: number; w: number; size?: number },
): ClanBalloonHeightView {
	const label = text(b, parent, name, { x: at.x, y: at.y, w: at.w, size: at.size ?? 22 });
	// The view is added to the label's own node, so the returned component also gives access to
	// the node that positions the text.
	return b.add(label.node, ClanBalloonHeightView, { valueLabel: label, rouphFrom: 10000 });
}

/** A round resource icon with its letter. */
function resourceIcon(b: PrefabBuilder, parent: Node, fill: Color, letter: string, r: number): void {
	// Places the icon's right edge 8 to the left of the parent's origin, whatever the radius: r =
	// 16 gives a centre of -24.
	const node = b.node("icon", parent, { x: -r - 8, width: 2 * r, height: 2 * r });
	const g = b.add(node, Graphics, { fillColor: fill, strokeColor: LOOK.text, lineWidth: 3 });
	g.circle(0, 0, r);
	g.fill();
	g.stroke();
	// The colour is set on the node after the text helper has made the label. The size follows the
	// radius: r = 16 gives 18.
	text(b, node, "letter", { w: 2 * r, size: Math.round(r * 1.1), text: letter }).node.color = LOOK.white;
}

/**
 * Node name, resource, disc colour and letter of each amount row. The order here is the order of
 * the rows from top to bottom, and the length decides where the card row goes.
 */
const CHEST_ITEMS: readonly [string, EGameResourceInt, string, string][] = [
	["spin", EGameResourceInt.spin, "#9B59F6", "S"],
	["coin", EGameResourceInt.coin, "#FFC83D", "C"],
	["petxp", EGameResourceInt.petxp, "#4CC24A", "XP"],
	["food", EGameResourceInt.food, "#E56B2E", "F"],
];

/** The reward amounts of a chest in a column: spins, coins, pet experience, food and the chest kinds. */
export function rewardItems(b: PrefabBuilder, parent: Node, at: { x?: number; y?: number; step: number }): Node {
	const rewards = b.node("rewards", parent, { x: at.x ?? 0, y: at.y ?? 0 });
	CHEST_ITEMS.forEach(([key, resource, fill, letter], i) => {
		// Rows go downwards from the top: a step of 34 gives 0, -34, -68 and -102. They start
		// inactive, and their places are fixed here whichever of them are shown later.
		const item = b.node(key, rewards, { x: 14, y: -i * at.step, active: false });
		resourceIcon(b, item, Color.fromHex(fill), letter, 16);
		const value = text(b, item, "value", { x: 40, w: 120, size: 24, left: true });
		b.add(item, GameResourceValueLabel, { labels: [value], resource });
	});
	// Takes the next place after the amounts: four rows at a step of 34 put it at -136.
	const card = b.node("card", rewards, { x: 14, y: -CHEST_ITEMS.length * at.step, active: false });
	for (const [i, kind] of ["small", "medium", "big", "gold", "green", "blue", "violet", "vast_clan"].entries()) {
		const k = box(b, card, kind, { x: -20 + (i % 4) * 34, w: 28, h: 22, fill: SEASON_LOOK.violetLight, r: 6 });
		factorBadge(b, k, { x: 8, y: 12, size: 12 });
		// The card row above is inactive as well, so a chest kind becomes visible only when both
		// it and the row are switched on.
		k.active = false;
	}
	return rewards;
}

/** A season chest button: the skin's chest picture, and a hint with its contents that a tap opens. */
export function seasonChest(b: PrefabBuilder, parent: Node, at: { x?: number; y?: number; size: number }) {
	const node = b.node("chestButton", parent, { x: at.x ?? 0, y: at.y ?? 0, width: at.size, height: at.size });
	// The scale is measured against 110: a size of 110 gives 1, a size of 55 gives 0.5, and it
	// applies to whatever hangs under this node.
	const skin = b.node("chestSkin", node, { width: at.size, height: at.size, scale: at.size / 110 });
	const chestSkin = b.add(skin, SeasonSkinAutoInstance, { clearOnInstance: true });
	// With a height of 200 the hint's lower edge stays 10 above the button's upper edge at any
	// button size.
	const hint = box(b, node, "hint", { y: at.size / 2 + 110, w: 220, h: 200, fill: LOOK.white, stroke: LOOK.border });
	hint.active = false;
	// The rows must exist before the view is added below, which receives them together with the
	// hint.
	const rewards = rewardItems(b, hint, { x: -60, y: 70, step: 34 });
	tap(b, node, node, "SeasonChestButtonView", "clickHint");
	return b.add(node, SeasonChestButtonView, { chestSkin, hint, rewards });
}

/** A league badge: a shield in the league's colour, one state per league. */
export function leagueBadge(
	b: PrefabBuilder,
	parent: Node,
	name: string,
	at: { x?: number; y?: number; size: number },
) {
	const node = b.node(name, parent, { x: at.x ?? 0, y: at.y ?? 0, width: at.size, height: at.size });
	// The looks lie on top of each other at the same place, in league order, so the index in the
	// list is the state that shows that league.
	const looks = SEASON_LOOK.leagues.map((fill, i) => {
		const look = b.node(`league${i + 1}`, node, { width: at.size, height: at.size });
		const g = b.add(look, Graphics, { fillColor: fill, strokeColor: LOOK.text, lineWidth: 4 });
		shield(g, at.size / 2);
		g.fill();
		g.stroke();
		// The numeral stops at three strokes: the looks are marked I, II, III, III, III, and the
		// last three differ by their fill.
		text(b, look, "n", {
			y: 4,
			w: at.size * 0.6,
			size: Math.round(at.size * 0.36),
			text: "I".repeat(Math.min(3, i + 1)),
		});
		return look;
	});
	return b.add(node, ClanLeageView, { leageState: states(b, node, looks) });
}

/** The next league's badge with its storm glow; a tap fires its `clicked`. */
export function nextLeagueWidget(b: PrefabBuilder, parent: Node, at: { y?: number; size: number }): ClanNextLeagueView {
	const node = b.node("nextLeague", parent, { y: at.y ?? 0, width: at.size * 1.6, height: at.size * 1.6 });
	const glow = b.node("storm", node, { width: at.size * 1.6, height: at.size * 1.6 });
	// A radius of 0.8 times the size fills the node, which is 1.6 times the size. The glow is
	// added before the badge so that it lies behind it, and its low alpha lets the background show
	// through.
	const gg = b.add(glow, Graphics, { fillColor: new Color(106, 76, 224, 90) });
	gg.circle(0, 0, at.size * 0.8);
	gg.fill();
	const leagueView = leagueBadge(b, node, "badge", { size: at.size });
	tap(b, node, node, "ClanNextLeagueView", "clickThis");
	return b.add(node, ClanNextLeagueView, { leagueView, stormState: flag(b, glow) });
}

/** A shield outline of half-size s around the origin. */
export function shield(g: Graphics, s: number): void {
	// Only lays the path; the caller sets the pen and then fills and strokes. The shape is not
	// centred by height: s = 50 gives a flat top at 40 and a tip at -50.
	g.moveTo(-s * 0.8, s * 0.8);
	g.lineTo(s * 0.8, s * 0.8);
	g.lineTo(s * 0.8, 0);
	g.quadraticCurveTo(s * 0.7, -s * 0.7, 0, -s);
	g.quadraticCurveTo(-s * 0.7, -s * 0.7, -s * 0.8, 0);
	g.close();
}

/** A season chest: a violet box with a gold lid band, brighter for the better places. */
export function seasonChestArt(b: PrefabBuilder, place: number, size = 96): Node {
	const root = b.node(`chest_${place}`, null, { width: size, height: size });
	// The clamp keeps the colour in range for any place: place 1 adds 0, place 3 adds 36, place 6
	// and beyond add 90. Only red and green take the shade, so they end at 213 and 169 while blue
	// stays at 214.
	const shade = Math.max(0, Math.min(5, place - 1)) * 18;
	const fill = new Color(123 + shade, 79 + shade, 214, 255);
	const g = b.add(root, Graphics, { fillColor: fill, strokeColor: LOOK.text, lineWidth: 4 });
	// The offset of size / 2.6 is half the height of size / 1.3, which keeps the box centred on
	// the origin.
	g.roundRect(-size / 2, -size / 2.6, size, size / 1.3, 10);
	g.fill();
	g.stroke();
	const band = b.add(b.node("band", root), Graphics, {
		fillColor: SEASON_LOOK.gold,
		strokeColor: LOOK.text,
		lineWidth: 3,
	});
	// A horizontal and a vertical strip of equal thickness cross at the centre. At size 96 they
	// are 16 thick, and the lock's circle, 19.2 across, covers the crossing.
	band.rect(-size / 2, -size / 12, size, size / 6);
	band.rect(-size / 12, -size / 2.6, size / 6, size / 1.3);
	band.fill();
	band.stroke();
	const lock = b.add(b.node("lock", root), Graphics, {
		fillColor: SEASON_LOOK.goldRim,
		strokeColor: LOOK.text,
		lineWidth: 3,
	});
	lock.circle(0, 0, size / 10);
	lock.fill();
	lock.stroke();
	return root;
}

/** The season's sign: a gold laurel cup on a violet disc. */
export function seasonIconArt(b: PrefabBuilder, name: string, size: number): Node {
	const root = b.node(name, null, { width: size, height: size });
	const disc = b.add(root, Graphics, {
		fillColor: SEASON_LOOK.violet,
		strokeColor: SEASON_LOOK.violetDark,
		lineWidth: 4,
	});
	disc.circle(0, 0, size / 2);
	disc.fill();
	disc.stroke();
	const s = size / 2;
	cup(b, root, "cup", size * 0.62);
	const leaves = b.add(b.node("leaves", root), Graphics, {
		fillColor: SEASON_LOOK.up,
		strokeColor: LOOK.text,
		lineWidth: 2,
	});
	for (let i = 0; i < 4; i++) {
		// Leaves go from top to bottom while each side moves slightly inwards: for s = 50 the
		// heights are 22.5, 10, -2.5 and -15, and the distance from the middle shrinks from 31 to
		// 25.
		const y = s * 0.45 - i * s * 0.25;
		leaves.ellipse(-s * 0.62 + i * 0.04 * s, y, s * 0.1, s * 0.16);
		leaves.ellipse(s * 0.62 - i * 0.04 * s, y, s * 0.1, s * 0.16);
	}
	// All eight ellipses are collected in one path, so a single fill and stroke draws both
	// branches.
	leaves.fill();
	leaves.stroke();
	return root;
}
