/*
 * Lays out the controls around the reels under one sidePanel node and hands them to a
 * SlotSidePanel component. The left column comes from a shared button helper, while the event and
 * promo areas are only empty, sized containers. The wheel button belongs to the caller and is
 * passed in just to receive a badge, so it must exist before this runs.
 */
import {
	Button,
	Graphics,
	HorizontalAlign,
	Label,
	type Node,
	type PrefabBuilder,
	Transition,
	VerticalAlign,
} from "engine/core";
import { SlotSidePanel } from "@/View/Screens/SlotSidePanel";
import { SLOT_LOOK } from "../Slot/SlotLook";
import { navBadge } from "./NavBadge";

const BUTTON = { width: 130, height: 96 };
/**
 * Buttons 130 wide centred here span -335 to -205, which leaves 25 units to the edge of the
 * 720-wide design.
 */
const LEFT_X = -270;

function sideButton(
	b: PrefabBuilder,
	parent: Node,
	name: string,
	y: number,
	caption: string,
	fill = SLOT_LOOK.secondary,
) {
	// This node draws nothing itself: shadow, face and caption are children, created in that order
	// so that each lies over the one before. The Button on the parent scales all three together.
	const node = b.node(name, parent, {
		x: LEFT_X,
		y,
		width: BUTTON.width,
		height: BUTTON.height,
		color: SLOT_LOOK.white,
	});
	const shadow = b.add(b.node("shadow", node, { y: -6 }), Graphics, { fillColor: SLOT_LOOK.shadow });
	shadow.roundRect(-BUTTON.width / 2, -BUTTON.height / 2, BUTTON.width, BUTTON.height, 16);
	shadow.fill();
	const g = b.add(b.node("face", node), Graphics, { fillColor: fill, strokeColor: SLOT_LOOK.text, lineWidth: 4 });
	g.roundRect(-BUTTON.width / 2, -BUTTON.height / 2, BUTTON.width, BUTTON.height, 16);
	g.fill();
	g.stroke();
	b.add(b.node("caption", node, { width: BUTTON.width, height: BUTTON.height, color: SLOT_LOOK.white }), Label, {
		string: caption,
		fontSize: 24,
		fontFamily: SLOT_LOOK.font,
		bold: true,
		outlineColor: SLOT_LOOK.text,
		outlineWidth: 2,
		horizontalAlign: HorizontalAlign.Center,
		verticalAlign: VerticalAlign.Center,
	});
	b.add(node, Button, { transition: Transition.Scale, zoomScale: 0.92 });
	return node;
}

/**
 * The slot screen's side panels: a left column of spins-for-ads, cards, more spins and pets buttons, the event bar
 * on the right edge and the promo bar under the top panel, with the cards badge and the wheel button's badge.
 */
export function slotSidePanel(b: PrefabBuilder, root: Node, wheelButton: Node): SlotSidePanel {
	const panel = b.node("sidePanel", root);
	// Column centres are 110 apart for buttons 96 high, which leaves gaps of 14.
	const spinForAdsButton = sideButton(b, panel, "spinForAds", 330, "FREE\nSPINS", SLOT_LOOK.spins);
	const collectionsButton = sideButton(b, panel, "collections", 220, "CARDS");
	const addSpinsButton = sideButton(b, panel, "addSpins", 110, "+SPINS", SLOT_LOOK.primary);
	const petsButton = sideButton(b, panel, "pets", 0, "PETS");
	const tgQuestButton = sideButton(b, panel, "tgQuest", -110, "QUESTS");
	const tgFriendsButton = sideButton(b, panel, "tgFriends", -220, "FRIENDS");
	// Both start hidden, and they are the lowest two of the column, so the visible buttons above
	// show no hole.
	tgQuestButton.active = false;
	tgFriendsButton.active = false;
	const activityButtons = b.node("activityButtons", panel, { x: 290, y: 200, width: 120, height: 480 });
	const promoButtons = b.node("promoButtons", panel, { y: 560, width: 600, height: 100 });
	// The wheel badge is placed for a button of 150 by 110. Those numbers have to follow the size
	// the caller draws, or the badge leaves the corner.
	return b.add(panel, SlotSidePanel, {
		spinForAdsButton,
		collectionsButton,
		addSpinsButton,
		petsButton,
		tgQuestButton,
		tgFriendsButton,
		activityButtons,
		promoButtons,
		notifCards: navBadge(b, collectionsButton, BUTTON.width, BUTTON.height),
		notifWheel: navBadge(b, wheelButton, 150, 110),
	});
}
