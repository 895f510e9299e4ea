/*
 * Builds one shop row: a preview on the left, and on the right a progress bar above the place
 * where the buy, repair or complete state stands. Small helpers draw the stars, arrows and cost
 * lines, so the states share one look. The row's component receives the state nodes, the cost
 * labels and the buttons, and the bar has a component of its own. Which state is shown is not
 * decided here.
 */
import { Button, Color, definePrefab, Graphics, type Label, type Node, type PrefabBuilder } from "engine/core";
import { WndVillageShopItem } from "@/Windows/WndVillageShopItem";
import { WndVillageShopItemProgress } from "@/Windows/WndVillageShopItemProgress";
import { starPath } from "../../View/Stars/StarArt";
import { LOOK } from "../../WndSystem/WndLook";
import { COIN, COIN_RIM, coin, plateButton, text } from "../VillageLook";

const W = 620;
const H = 172;
const GREY = Color.fromHex("#B8B8B8");
const GREY_DARK = Color.fromHex("#7A7A7A");

/**
 * Takes no position, so a star lands at its parent's centre unless the caller moves it.
 */
function star(b: PrefabBuilder, parent: Node, name: string, fill: Color, rim: Color): Node {
	const node = b.node(name, parent, { width: 30, height: 30 });
	const g = b.add(node, Graphics, { fillColor: fill, strokeColor: rim, lineWidth: 3 });
	starPath(g, 0, 0, 15, 6.5);
	g.fill();
	g.stroke();
	return node;
}

/**
 * The outline is an arrow pointing right, with its tip at x = 10 and a notch cut into its left
 * side at x = -4.
 */
function chevron(b: PrefabBuilder, parent: Node, name: string, fill: Color, rim: Color): Node {
	const node = b.node(name, parent, { width: 18, height: 26 });
	const g = b.add(node, Graphics, { fillColor: fill, strokeColor: rim, lineWidth: 2 });
	g.moveTo(-8, 12);
	g.lineTo(6, 12);
	g.lineTo(10, 0);
	g.lineTo(6, -12);
	g.lineTo(-8, -12);
	g.lineTo(-4, 0);
	g.close();
	g.fill();
	g.stroke();
	return node;
}

/** The bar: stars of the levels reached, the arrows of the current level's stages, stars of the levels to reach. */
function progressBar(b: PrefabBuilder, parent: Node): WndVillageShopItemProgress {
	const node = b.node("progress", parent, { x: 110, y: 44, width: 320, height: 40 });
	// The track is drawn 336 wide in a node of 320, so it reaches 8 units past each end; a radius
	// of 20 on a height of 40 makes the ends full half circles.
	const track = b.add(node, Graphics, { fillColor: new Color(59, 42, 26, 40) });
	track.roundRect(-168, -20, 336, 40, 20);
	track.fill();
	const starsOpened = b.node("starsOpened", node, { height: 36 });
	star(b, starsOpened, "star", COIN, COIN_RIM);
	const arrows = b.node("arrows", node, { height: 36 });
	// The three chevrons are the looks of one arrow, stacked on the same spot and told apart by
	// name. The bar's component gets only the three containers, so the names inside them matter.
	const arrow = b.node("arrow", arrows, { width: 18, height: 26 });
	chevron(b, arrow, "closed", GREY, GREY_DARK);
	chevron(b, arrow, "next", Color.fromHex("#B6F0A8"), LOOK.primary);
	chevron(b, arrow, "opened", LOOK.primary, LOOK.primaryDark);
	const starsClosed = b.node("starsClosed", node, { height: 36 });
	const closed = star(b, starsClosed, "star", GREY, GREY_DARK);
	// The highlight is a child of the grey star and has the same size, so it covers that star once
	// switched on.
	const glow = star(b, closed, "highlight", COIN, COIN_RIM);
	glow.active = false;
	return b.add(node, WndVillageShopItemProgress, { starsOpened, arrows, starsClosed });
}

/**
 * Moves coin and number together: y = 12 leaves room for a note below, the default 0 centres them
 * on the plate.
 */
function costLine(b: PrefabBuilder, parent: Node, y = 0): Label {
	coin(b, parent, -44, y, 14);
	return text(b, parent, "cost", { x: 16, y, width: 110, size: 28, text: "0", color: LOOK.white, outline: LOOK.text });
}

/**
 * The buy plate's look while the coins do not cover the cost: grey, with the cost and "not enough coins"; it
 * lies over the green plate, whose button still takes the tap (the shop then offers coins).
 */
function lackLook(b: PrefabBuilder, parent: Node): { node: Node; cost: Label } {
	const node = b.node("lack", parent, { width: 300, height: 84, active: false });
	const g = b.add(node, Graphics, { fillColor: GREY, strokeColor: GREY_DARK, lineWidth: 4 });
	// Same size and corner radius as the buy plate, so the green is fully covered.
	g.roundRect(-150, -42, 300, 84, 16);
	g.fill();
	g.stroke();
	// This is a second cost label, as the grey plate hides the one under it; both need the same
	// number.
	const cost = costLine(b, node, 12);
	text(b, node, "note", {
		y: -22,
		width: 270,
		size: 20,
		text: "L_SHOP_NO_COINS",
		color: LOOK.white,
		outline: GREY_DARK,
	});
	return { node, cost };
}

/** One building's row of the shop: preview, bar and the buy, repair or complete state. */
export default definePrefab({
	build(b) {
		const root = b.node("WndVillageShopItem", null, { width: W, height: H });
		// This row is anchored at its centre, so H / 2 = 86 is its top edge.
		const separator = b.node("separator", root, { y: H / 2, width: W - 40, height: 4 });
		const sg = b.add(separator, Graphics, { fillColor: LOOK.border });
		sg.roundRect(-(W - 40) / 2, -2, W - 40, 4, 2);
		sg.fill();
		// The plate is 16 lower than the row, which leaves 8 units free above and below it.
		const plate = b.add(b.node("plate", root, { width: W, height: H - 16 }), Graphics, {
			fillColor: new Color(255, 255, 255, 160),
		});
		plate.roundRect(-W / 2, -(H - 16) / 2, W, H - 16, 16);
		plate.fill();
		// The preview covers x from -305 to -55 and the states start at -40. The two picture slots
		// inside are created empty and are reachable only by name through this node.
		const preview = b.node("preview", root, { x: -180, y: 0, width: 250, height: 150 });
		b.node("upgradeFrom", preview, { x: -64, width: 116, height: 140 });
		const arrow = b.node("upgradeArrow", preview, { width: 30, height: 40 });
		const ag = b.add(arrow, Graphics, { fillColor: LOOK.primary, strokeColor: LOOK.primaryDark, lineWidth: 3 });
		// The arrow is a shaft from x = -12 to 2 and a head with its tip at x = 16.
		ag.moveTo(-12, 10);
		ag.lineTo(2, 10);
		ag.lineTo(2, 20);
		ag.lineTo(16, 0);
		ag.lineTo(2, -20);
		ag.lineTo(2, -10);
		ag.lineTo(-12, -10);
		ag.close();
		ag.fill();
		ag.stroke();
		b.node("upgradeTo", preview, { x: 64, width: 116, height: 140 });
		const progress = progressBar(b, root);
		// The buy, repair and complete nodes have the same place and size, so only one of them
		// should be active at a time.
		const stateBuy = plateButton(b, root, "stateBuy", {
			x: 110,
			y: -36,
			width: 300,
			height: 84,
			fill: LOOK.primary,
			outline: LOOK.primaryDark,
			key: "",
		});
		const buyCost = costLine(b, stateBuy, 12);
		const stagesNote = text(b, stateBuy, "stages", {
			y: -22,
			width: 270,
			size: 20,
			text: "",
			color: LOOK.white,
			outline: LOOK.primaryDark,
		});
		// Added after the cost and the stages note so that it is drawn over them. As a child of
		// the buy plate it also disappears together with it.
		const lack = lackLook(b, stateBuy);
		const stateFix = plateButton(b, root, "stateFix", {
			x: 110,
			y: -36,
			width: 300,
			height: 84,
			fill: LOOK.secondary,
			outline: LOOK.secondaryDark,
			key: "",
		});
		const fixCost = costLine(b, stateFix);
		text(b, stateFix, "fixLabel", {
			x: -100,
			width: 90,
			size: 22,
			text: "L_SHOP_FIX",
			color: LOOK.white,
			outline: LOOK.secondaryDark,
		});
		const stateComplete = b.node("stateComplete", root, { x: 110, y: -36, width: 300, height: 84 });
		// The star helper leaves the star at the centre, so it is moved left here to stand beside
		// the text.
		star(b, stateComplete, "star", COIN, COIN_RIM).setPosition(-90, 0);
		text(b, stateComplete, "done", { x: 20, width: 200, size: 34, text: "L_SHOP_COMPLETE", color: LOOK.primaryDark });
		// The first two costs line up with the two buttons, buy then repair; the third belongs to
		// the grey look, which has no button of its own.
		b.add(root, WndVillageShopItem, {
			costs: [buyCost, fixCost, lack.cost],
			stagesNote,
			lackLook: lack.node,
			progress,
			stateBuy,
			stateFix,
			stateComplete,
			separator,
			preview,
			buttons: [stateBuy.getComponent(Button), stateFix.getComponent(Button)],
		});
		return root;
	},
});
