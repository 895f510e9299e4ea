import {
	Button,
	Graphics,
	HorizontalAlign,
	Label,
	Layout,
	LayoutType,
	type Node,
	Overflow,
	type PrefabBuilder,
	ResizeMode,
	Transition,
	VerticalAlign,
} from "engine/core";
import { LazyPanelSlot } from "@/View/MainViewParts/LazyPanelSlot";
import { LazyScreenSlot } from "@/View/MainViewParts/LazyScreenSlot";
import { SlotSidePanel } from "@/View/Screens/SlotSidePanel";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { navBadge } from "../Screens/NavBadge";
import { SLOT_LOOK } from "../Slot/SlotLook";
import { captionMargin } from "../WndSystem/WndLook";

const BUTTON = { width: 108, height: 72 };
/** The row of buttons sits between the spin counter and the spin button, clear of the reels. */
const ROW_Y = -282;
const ROW_SPACING = 10;
/**
 * The free-spins button's first place: at the head of the event column on the right edge, over the frame's corner
 * between the top panel and the reels' top row, so that it covers no symbol at either place it takes.
 */
const SPINS_BESIDE_COLUMN = { x: 290, y: 430 };

function sideButton(b: PrefabBuilder, parent: Node, name: string, caption: string, fill = SLOT_LOOK.secondary) {
	const node = b.node(name, parent, {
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
	const label = b.add(
		b.node("caption", node, { width: BUTTON.width, height: BUTTON.height, color: SLOT_LOOK.white }),
		Label,
		{
			string: caption,
			overflow: Overflow.Shrink,
			enableWrapText: true,
			margin: captionMargin(BUTTON.width),
			fontSize: 21,
			fontFamily: SLOT_LOOK.font,
			bold: true,
			outlineColor: SLOT_LOOK.text,
			outlineWidth: 2,
			horizontalAlign: HorizontalAlign.Center,
			verticalAlign: VerticalAlign.Center,
		},
	);
	b.add(label.node, LabelComposite, { labels: [label] });
	b.add(node, Button, { transition: Transition.Scale, zoomScale: 0.92 });
	return node;
}

/**
 * The slot screen's side panels: a row of cards, more spins and pets buttons under the reels, the event bar on the
 * right edge with the free-spins button beside it and the promo bar under the top panel, with the cards badge and the wheel button's badge.
 */
export function slotSidePanel(b: PrefabBuilder, root: Node, wheelButton: Node): SlotSidePanel {
	const panel = b.node("sidePanel", root);
	// a centred row that closes up over the buttons that are not shown (the Telegram ones elsewhere)
	const row = b.node("buttons", panel, { y: ROW_Y, height: BUTTON.height });
	b.add(row, Layout, { type: LayoutType.Horizontal, resizeMode: ResizeMode.Container, spacingX: ROW_SPACING });
	const collectionsButton = sideButton(b, row, "collections", "L_NAV_CARDS");
	const addSpinsButton = sideButton(b, row, "addSpins", "L_NAV_ADD_SPINS", SLOT_LOOK.primary);
	const petsButton = sideButton(b, row, "pets", "L_NAV_PETS");
	b.add(b.node("petButton", petsButton, { x: 72, y: 40, width: 120, height: 120 }), LazyScreenSlot, {
		path: "Pets/SlotPetButton",
	});
	const tgQuestButton = sideButton(b, row, "tgQuest", "L_NAV_QUESTS");
	const tgFriendsButton = sideButton(b, row, "tgFriends", "L_NAV_FRIENDS");
	tgQuestButton.active = false;
	tgFriendsButton.active = false;
	const activityButtons = b.node("activityButtons", panel, { x: 290, y: 200, width: 120, height: 480 });
	b.add(activityButtons, LazyPanelSlot, { path: "SlotEvents/EventPanels" });
	const promoButtons = b.node("promoButtons", panel, { y: 560, width: 600, height: 100 });
	// beside the event column, which moves it aside while it shows buttons; shown by the ad button for spins while a
	// video can be played, which comes with the event panels
	const spinForAds = sideButton(b, panel, "spinForAds", "L_NAV_FREE_SPINS", SLOT_LOOK.spins);
	spinForAds.setPosition(SPINS_BESIDE_COLUMN.x, SPINS_BESIDE_COLUMN.y);
	spinForAds.active = false;
	return b.add(panel, SlotSidePanel, {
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
