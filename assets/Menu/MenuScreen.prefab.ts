/*
 * Builds the node tree of the menu and wires it to its MenuScreen component. One helper makes all
 * the buttons alike, and the build function places them on a grid of rows and two columns inside a
 * shared list node. The user id label goes below the grid. The component is added last, because it
 * takes references to the buttons, the label and the badges, which have to exist by then.
 */
import {
	Button,
	definePrefab,
	Graphics,
	HorizontalAlign,
	Label,
	type Node,
	Overflow,
	type PrefabBuilder,
	Transition,
	VerticalAlign,
} from "engine/core";
import { MenuScreen } from "@/View/Screens/MenuScreen";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { navBadge } from "../Screens/NavBadge";
import { SLOT_LOOK } from "../Slot/SlotLook";
import { captionMargin } from "../WndSystem/WndLook";

const W = 720;
const H = 1280;
const ENTRY = { width: 320, height: 96 };
/**
 * Half the distance between the column centres. Buttons 320 wide at x = ±170 leave a gap of 20
 * between them and end at ±330, inside the ±360 of the screen.
 */
const COLUMN_X = 170;
/**
 * The distance between row centres: 96 of button plus a gap of 20.
 */
const ROW_H = 116;

function entry(
	b: PrefabBuilder,
	parent: Node,
	name: string,
	x: number,
	y: number,
	caption: string,
	primary = false,
): Node {
	const node = b.node(name, parent, { x, y, width: ENTRY.width, height: ENTRY.height, color: SLOT_LOOK.white });
	const fill = primary ? SLOT_LOOK.primary : SLOT_LOOK.secondary;
	const dark = primary ? SLOT_LOOK.primaryDark : SLOT_LOOK.secondaryDark;
	// The shadow is made before the face, so it lies behind it, and its shift of 6 down leaves a
	// thin strip showing under the button.
	const shadow = b.add(b.node("shadow", node, { y: -6 }), Graphics, { fillColor: SLOT_LOOK.shadow });
	shadow.roundRect(-ENTRY.width / 2, -ENTRY.height / 2, ENTRY.width, ENTRY.height, 16);
	shadow.fill();
	const g = b.add(b.node("face", node), Graphics, { fillColor: fill, strokeColor: dark, lineWidth: 4 });
	g.roundRect(-ENTRY.width / 2, -ENTRY.height / 2, ENTRY.width, ENTRY.height, 16);
	g.fill();
	g.stroke();
	const label = b.add(
		b.node("caption", node, { width: ENTRY.width, height: ENTRY.height, color: SLOT_LOOK.white }),
		Label,
		{
			string: caption,
			overflow: Overflow.Shrink,
			enableWrapText: true,
			margin: captionMargin(ENTRY.width),
			fontSize: 32,
			fontFamily: SLOT_LOOK.font,
			bold: true,
			outlineColor: dark,
			outlineWidth: 3,
			horizontalAlign: HorizontalAlign.Center,
			verticalAlign: VerticalAlign.Center,
		},
	);
	b.add(label.node, LabelComposite, { labels: [label] });
	// The button sits on the parent of shadow, face and caption, so a press scales all three
	// together.
	b.add(node, Button, { transition: Transition.Scale, zoomScale: 0.92 });
	return node;
}

/** The mobile menu: every entry in two columns over the sky, play on top, badges on the counted entries. */
export default definePrefab({
	build(b) {
		const root = b.node("MenuScreen", null, { width: W, height: H });
		const g = b.add(b.node("bg", root, { width: W, height: H }), Graphics, { fillColor: SLOT_LOOK.skyBottom });
		g.rect(-W / 2, -H / 2, W, H);
		g.fill();
		const list = b.node("entries", root, { y: 40 });
		// Rows count down from the top: row(0) is 480 and row(7) is 480 - 812 = -332. The list
		// node adds 40 to both.
		const row = (i: number) => 480 - ROW_H * i;
		const L = -COLUMN_X;
		const R = COLUMN_X;
		const playButton = entry(b, list, "play", L, row(0), "L_NAV_PLAY", true);
		const villageButton = entry(b, list, "village", R, row(0), "L_NAV_VILLAGE", true);
		const wheelButton = entry(b, list, "wheel", L, row(1), "L_NAV_WHEEL");
		const bankButton = entry(b, list, "bank", R, row(1), "L_NAV_BANK");
		const collectionsButton = entry(b, list, "collections", L, row(2), "L_NAV_CARDS");
		const villageStoreButton = entry(b, list, "villageStore", R, row(2), "L_NAV_BUILD");
		const villageNewsButton = entry(b, list, "villageNews", L, row(3), "L_NAV_NEWS");
		const giftsButton = entry(b, list, "gifts", R, row(3), "L_NAV_GIFTS");
		const mapButton = entry(b, list, "map", L, row(4), "L_NAV_MAP");
		const clanButton = entry(b, list, "clans", R, row(4), "L_NAV_CLANS");
		// Takes the same cell as the clans entry, so the two cover each other whenever both are
		// active.
		const socialGroupButton = entry(b, list, "socialGroup", R, row(4), "L_NAV_GROUP");
		const inviteButton = entry(b, list, "invite", L, row(5), "L_NAV_INVITE");
		const leaderBoardNode = entry(b, list, "leaderboard", R, row(5), "L_NAV_LEADERS");
		const settingsButton = entry(b, list, "settings", L, row(6), "L_NAV_SETTINGS");
		const profileButton = entry(b, list, "profile", R, row(6), "L_NAV_PROFILE");
		const tgWalletButton = entry(b, list, "tgWallet", L, row(7), "L_NAV_WALLET");
		const exitButton = entry(b, list, "exit", R, row(7), "L_NAV_BACK", true);
		// Badges are sized for the standard entry, so this shortcut fits only nodes made by
		// entry().
		const badge = (n: Node) => navBadge(b, n, ENTRY.width, ENTRY.height);
		const idNode = b.node("userId", root, { y: -580, width: 600, height: 40, color: SLOT_LOOK.white });
		const userId = b.add(idNode, Label, { string: "", fontSize: 24, fontFamily: SLOT_LOOK.font });
		// Makes the id itself pressable; with no transition, a press gives no visual sign on the
		// label.
		b.add(idNode, Button, { transition: Transition.None });
		// The keys have to match the fields of MenuScreen. Most carry the node of the entry, while
		// userId carries the Label component. The badge calls run while this object is being put
		// together, so the badges are added to their buttons before the component is. Note that
		// notifZDChat is the badge on the settings entry.
		b.add(root, MenuScreen, {
			userId,
			playButton,
			villageButton,
			bankButton,
			wheelButton,
			collectionsButton,
			villageStoreButton,
			villageNewsButton,
			giftsButton,
			leaderBoardNode,
			inviteButton,
			socialGroupButton,
			mapButton,
			settingsButton,
			clanButton,
			exitButton,
			profileButton,
			tgWalletButton,
			notifVillage: badge(villageButton),
			notifNews: badge(villageNewsButton),
			notifGifts: badge(giftsButton),
			notifWheel: badge(wheelButton),
			notifCards: badge(collectionsButton),
			notifZDChat: badge(settingsButton),
		});
		return root;
	},
});
