/*
 * Builds a leaderboard row that can take one of two looks, a clan or the random prize. Both looks
 * are built in full over the same area, each with its own component on its own node, and the
 * root's WndSeasonLeaderboardEntry holds both along with the states that choose between them.
 * Small helpers draw the arrows, glove marks and coin as vector shapes, so those parts need no
 * image assets.
 */
import { definePrefab, Graphics, type Node, type PrefabBuilder } from "engine/core";
import { SeasonSkinAutoInstance } from "@/Clans/Season/View/SeasonSkinAutoInstance";
import { WndSeasonLeaderboardEntry } from "@/Clans/Season/Windows/WndSeasonLeaderboardEntry";
import { WndSeasonLeaderboardEntryClan } from "@/Clans/Season/Windows/WndSeasonLeaderboardEntryClan";
import { WndSeasonLeaderboardEntryPrize } from "@/Clans/Season/Windows/WndSeasonLeaderboardEntryPrize";
import { TimerLabel } from "@/View/Utils/TimerLabel";
import { LOOK } from "../../../WndSystem/WndLook";
import { box, clanFace, flag, heightView, SEASON_LOOK, seasonChest, states, tap, text } from "../SeasonLook";

const W = 620;
const H = 96;

/** A triangle pointing up or down, the sign of a change of place. */
function arrow(b: PrefabBuilder, parent: Node, name: string, up: boolean): Node {
	const node = b.node(name, parent, { width: 20, height: 20 });
	const g = b.add(node, Graphics, {
		fillColor: up ? SEASON_LOOK.up : SEASON_LOOK.down,
		strokeColor: LOOK.text,
		lineWidth: 2,
	});
	// Mirrors the triangle vertically: with d = 1 the tip is at y 9 and the base at -6, with d =
	// -1 the tip is at -9 and the base at 6.
	const d = up ? 1 : -1;
	g.moveTo(0, 9 * d);
	g.lineTo(9, -6 * d);
	g.lineTo(-9, -6 * d);
	g.close();
	g.fill();
	g.stroke();
	return node;
}

/** A glove mark: thrown at another clan (To) or received (From). */
function glove(b: PrefabBuilder, parent: Node, name: string, thrown: boolean): Node {
	const node = b.node(name, parent, { width: 34, height: 34 });
	const g = b.add(node, Graphics, {
		fillColor: thrown ? SEASON_LOOK.glove : LOOK.white,
		strokeColor: SEASON_LOOK.glove,
		lineWidth: 3,
	});
	// The two rounded shapes span y -14 to 6 and 4 to 14; the overlap of 2 keeps them joined as
	// one mark.
	g.roundRect(-11, -14, 22, 20, 6);
	g.roundRect(-13, 4, 26, 10, 4);
	g.fill();
	g.stroke();
	return node;
}

/** A gold coin with its amount beside it. */
function goldLabel(b: PrefabBuilder, parent: Node, at: { x: number; y: number; w: number; r: number; size: number }) {
	const node = b.node("gold", parent, { x: at.x, y: at.y, width: at.w, height: at.r * 3 });
	// Keeps the coin 4 units in from the node's left edge. For w 80 and r 11 its centre is at -40
	// + 11 + 4 = -25, so it spans -36 to -14; the label is then 52 wide around x 13 and starts at
	// -13, just right of the coin.
	const coin = b.add(b.node("coin", node, { x: -at.w / 2 + at.r + 4 }), Graphics, {
		fillColor: SEASON_LOOK.gold,
		strokeColor: SEASON_LOOK.goldRim,
		lineWidth: 3,
	});
	coin.circle(0, 0, at.r);
	coin.fill();
	coin.stroke();
	return { node, label: text(b, node, "value", { x: at.r + 2, w: at.w - 2 * at.r - 6, size: at.size }) };
}

/**
 * Builds the clan look, centred H / 2 = 48 below the root's top edge so that it fills the row.
 * Optional parts such as the gold, chest, arrows and gloves are all created here, and the
 * component gets a flag or state list for each.
 */
function clanLook(b: PrefabBuilder, root: Node): WndSeasonLeaderboardEntryClan {
	const node = b.node("clan", root, { y: -H / 2, width: W, height: H });
	// Three backs of the same size lie in one place, to be shown one at a time; their order here
	// is the order of bgStates.
	const backs = [LOOK.white, SEASON_LOOK.mine, SEASON_LOOK.leader].map((fill, i) =>
		box(b, node, `back${i}`, { w: W - 8, h: H - 8, fill, stroke: LOOK.border, r: 14 }),
	);
	const place = text(b, node, "place", { x: -282, w: 44, size: 28 });
	const clanFaceView = clanFace(b, node, "face", { x: -226, r: 28, titleW: 160, shortSize: 22 });
	const empty = text(b, node, "empty", { x: -120, w: 160, size: 24, text: "—" });
	const points = text(b, node, "points", { x: 40, y: 14, w: 70, size: 26 });
	text(b, node, "pointsCaption", { x: 40, y: -18, w: 90, size: 16, text: "L_SEASON_POINTS", keyed: true });
	const height = heightView(b, node, "height", { x: 120, w: 90, size: 20 });
	const delta = b.node("delta", node, { x: 160, y: 26, width: 40, height: 24 });
	const up = arrow(b, delta, "up", true);
	const down = arrow(b, delta, "down", false);
	// This label is a sibling of the delta node, not its child, and it is in no state list, so
	// switching the arrows does not hide it.
	const deltaValue = text(b, node, "deltaValue", { x: 186, y: 26, w: 40, size: 18 });
	const chevron = b.node("chevron", node, { x: 190, y: -18, width: 40, height: 40, scale: 0.6 });
	const chevronSkin = b.add(chevron, SeasonSkinAutoInstance, { clearOnInstance: true });
	const { node: goldNode, label: gold } = goldLabel(b, node, { x: 246, y: 20, w: 80, r: 11, size: 20 });
	const chestHolder = b.node("chest", node, { x: 270, y: -18, width: 50, height: 50 });
	const chestButton = seasonChest(b, chestHolder, { size: 50 });
	const gloves = b.node("glove", node, { x: -258, y: 26, width: 34, height: 34, scale: 0.8 });
	const to = glove(b, gloves, "to", true);
	const from = glove(b, gloves, "from", false);
	// The null at position 0 of deltaState and gloveState is the case with no mark at all: no
	// arrow, or no glove. Position 1 is then up or thrown, and position 2 is down or received.
	const view = b.add(node, WndSeasonLeaderboardEntryClan, {
		clanFace: clanFaceView,
		place,
		points,
		height,
		gold,
		goldState: flag(b, goldNode),
		hasChestState: flag(b, chestHolder),
		chestButton,
		chevronSkin,
		deltaState: states(b, delta, [null, up, down]),
		deltaValue,
		bgStates: states(b, node, backs),
		emptyStates: flag(b, empty.node),
		gloveState: states(b, gloves, [null, to, from]),
	});
	// Only the backs at 0 and 2 pass a tap on to clickThis; the back at 1, filled with the "mine"
	// colour, has no handler. If the order of the fills changes, these indexes must change too.
	// The casts hold because backs has three items.
	tap(b, backs[0] as Node, node, "WndSeasonLeaderboardEntryClan", "clickThis");
	tap(b, backs[2] as Node, node, "WndSeasonLeaderboardEntryClan", "clickThis");
	return view;
}

/**
 * Builds the prize look over the same area as the clan look. The caption, places and gold stay
 * put, while the middle at x 60 holds three alternatives: the "soon" text, the draw timer, or the
 * winner with a button to watch the draw.
 */
function prizeLook(b: PrefabBuilder, root: Node): WndSeasonLeaderboardEntryPrize {
	const node = b.node("prize", root, { y: -H / 2, width: W, height: H });
	box(b, node, "back", { w: W - 8, h: H - 8, fill: SEASON_LOOK.violetLight, stroke: SEASON_LOOK.violet, r: 14 });
	text(b, node, "caption", { x: -190, y: 18, w: 220, size: 22, text: "L_SEASON_PRIZE", keyed: true });
	const places = text(b, node, "places", { x: -190, y: -18, w: 200, size: 24 });
	const initial = text(b, node, "initial", { x: 60, w: 220, size: 20, text: "L_SEASON_PRIZE_SOON", keyed: true }).node;
	const timerNode = b.node("timer", node, { x: 60, width: 220, height: 80 });
	text(b, timerNode, "caption", { y: 16, w: 220, size: 18, text: "L_SEASON_PRIZE_DRAW", keyed: true });
	const timerText = text(b, timerNode, "value", { y: -16, w: 200, size: 24 });
	const timer = b.add(timerText.node, TimerLabel, { segments: 3 });
	const winnerNode = b.node("winner", node, { x: 60, width: 220, height: 80 });
	const winner = clanFace(b, winnerNode, "face", { x: -90, r: 26, titleW: 100 });
	// the draw was made: its show can be watched from here, also by a player who was away while its timer ran
	const watch = box(b, winnerNode, "btnWatchDraw", {
		x: 60,
		w: 110,
		h: 64,
		fill: SEASON_LOOK.violet,
		stroke: LOOK.border,
		r: 14,
	});
	text(b, watch, "caption", { w: 100, size: 20, text: "L_SEASON_PRIZE_WATCH", keyed: true }).node.color = LOOK.white;
	tap(b, watch, node, "WndSeasonLeaderboardEntryPrize", "clickWatch");
	// This spans x 180 to 300. The watch button's right edge is at 60 + 60 + 55 = 175, so only 5
	// units separate them.
	const { label: rewardGold } = goldLabel(b, node, { x: 240, y: 0, w: 120, r: 14, size: 26 });
	// Positions 0, 1 and 2 follow the prize's course: before the timer, timer running, winner
	// known.
	return b.add(node, WndSeasonLeaderboardEntryPrize, {
		states: states(b, node, [initial, timerNode, winnerNode]),
		timer,
		winner,
		places,
		rewardGold,
	});
}

/** A row of the season leaderboard, anchored at its top edge: a clan, or the random prize. */
export default definePrefab({
	build(b) {
		const root = b.node("WndSeasonLeaderboardEntry", null, { width: W, height: H, anchorY: 1 });
		const clanEntry = clanLook(b, root);
		const prizeEntry = prizeLook(b, root);
		b.add(root, WndSeasonLeaderboardEntry, {
			states: states(b, root, [clanEntry.node, prizeEntry.node]),
			clanEntry,
			prizeEntry,
		});
		return root;
	},
});
