/*
 * Builds the gold-card window by giving activityWindow a taller body, its own window class and a
 * callback that adds a row of card tiles. activityWindow makes the shared nodes first, then runs
 * the callback and merges the returned cardViews into the fields of WndActivityGoldCards. These
 * are the tiles' entry components, not their bare nodes.
 */
import { definePrefab, type Node, type PrefabBuilder } from "engine/core";
import { WndActivityGoldCards } from "@/Activity/View/WndActivityGoldCards";
import { CardBigView } from "@/Cards/View/CardBigView";
import { WndCollectionCardsEntry } from "@/Cards/View/WndCollectionCardsEntry";
import { EActivityTypes } from "@/Game/Events/Records/ActivityKinds";
import { BAR_SPRITE, box, caption, EVENT_LOOK } from "../../Tournaments/EventLook";
import { LOOK } from "../../WndSystem/WndLook";
import { activityWindow } from "../ActivityLook";

const CARD_BIG = "Collections/CardBig";
const TILES = 4;
const SPACING = 140;

/** A tile: the card's face, a lock over it while locked, a gold rim while opened and the new marker. */
function tile(b: PrefabBuilder, parent: Node, i: number): WndCollectionCardsEntry {
	// Centres the tiles on the row: the four land at x -210, -70, 70 and 210, and a width of 130
	// leaves gaps of 10.
	const node = b.node(`card${i}`, parent, { x: (i - (TILES - 1) / 2) * SPACING, width: 130, height: 180 });
	const openedFace = box(b, node, "opened", {
		width: 128,
		height: 178,
		fill: EVENT_LOOK.rowLight,
		rim: EVENT_LOOK.cup,
	});
	const face = b.instance(CARD_BIG, node);
	face.setScale(0.45, 0.45);
	// Added after the card so that it draws over it; an opacity of 170 out of 255 lets the face
	// show through.
	const lockedFace = box(b, node, "locked", { width: 128, height: 178, fill: LOOK.border, rim: LOOK.text });
	lockedFace.opacity = 170;
	const newMarker = box(b, node, "new", {
		x: 44,
		y: 74,
		width: 56,
		height: 30,
		fill: LOOK.danger,
		rim: LOOK.dangerDark,
	});
	caption(b, newMarker, "text", { y: 0, width: 54, height: 28, size: 18, text: "L_CARD_NEW", color: LOOK.white });
	return b.add(node, WndCollectionCardsEntry, {
		card: face.getComponent(CardBigView),
		openedFace,
		lockedFace,
		newMarker,
	});
}

/** The window of the gold-card exchange: the activity's window with the cards of the exchange under it. */
export default definePrefab({
	deps: [
		[BAR_SPRITE, "sprite-frame"],
		[CARD_BIG, "prefab"],
	],
	build(b) {
		return activityWindow(b, {
			name: "WndActivityGoldCards",
			type: EActivityTypes.GoldCardExchange,
			title: "L_ACTIVITY_GOLDCARDS_TITLE",
			goal: "L_ACTIVITY_GOLDCARDS_GOAL",
			height: 900,
			component: WndActivityGoldCards,
			more: (root) => {
				// The row's top, -340 + 90 = -250, just meets the bottom of the timer's box; the
				// default window height of 640 would not hold it.
				const row = b.node("cards", root, { y: -340, width: SPACING * TILES, height: 180 });
				return { cardViews: Array.from({ length: TILES }, (_, i) => tile(b, row, i)) };
			},
		});
	},
});
