/*
 * Builds the full-size menu from a plain background, a column of buttons and a line for the
 * player's id. A local helper makes each button and hands back its Button component, and these go
 * straight to MenuScreen on the root, which therefore needs no lookups by name. The id label
 * starts empty.
 */
import {
	Button,
	definePrefab,
	Graphics,
	HorizontalAlign,
	Label,
	type Node,
	type PrefabBuilder,
	Transition,
	VerticalAlign,
} from "engine/core";
import { MenuScreen } from "@/View/Screens/MenuScreen";
import { SLOT_LOOK } from "../Slot/SlotLook";

const W = 720;
const H = 1280;
const ENTRY = { width: 460, height: 100 };

/**
 * The y is relative to the entries node, which itself sits at 80, so play at 300 ends up at 380 on
 * the screen. The primary flag swaps the fill and the dark shade together, and the dark shade
 * serves both the border and the text outline.
 */
function entry(b: PrefabBuilder, parent: Node, name: string, y: number, caption: string, primary = false): Button {
	const node = b.node(name, parent, { y, width: ENTRY.width, height: ENTRY.height, color: SLOT_LOOK.white });
	const fill = primary ? SLOT_LOOK.primary : SLOT_LOOK.secondary;
	const dark = primary ? SLOT_LOOK.primaryDark : SLOT_LOOK.secondaryDark;
	const g = b.add(node, Graphics, { fillColor: fill, strokeColor: dark, lineWidth: 4 });
	g.roundRect(-ENTRY.width / 2, -ENTRY.height / 2, ENTRY.width, ENTRY.height, 16);
	g.fill();
	g.stroke();
	b.add(node, Label, {
		string: caption,
		fontSize: 40,
		fontFamily: SLOT_LOOK.font,
		bold: true,
		outlineColor: dark,
		outlineWidth: 3,
		horizontalAlign: HorizontalAlign.Center,
		verticalAlign: VerticalAlign.Center,
	});
	return b.add(node, Button, { transition: Transition.Scale, zoomScale: 0.92 });
}

/** The mobile menu: play, village, wheel, map and back, over the sky. */
export default definePrefab({
	build(b) {
		const root = b.node("MenuScreen", null, { width: W, height: H });
		const bg = b.node("bg", root, { width: W, height: H });
		const g = b.add(bg, Graphics, { fillColor: SLOT_LOOK.skyBottom });
		g.rect(-W / 2, -H / 2, W, H);
		g.fill();
		const list = b.node("entries", root, { y: 80 });
		const playButton = entry(b, list, "play", 300, "PLAY", true);
		const villageButton = entry(b, list, "village", 170, "VILLAGE");
		const wheelButton = entry(b, list, "wheel", 40, "WHEEL");
		const mapButton = entry(b, list, "map", -90, "MAP");
		// The other entries are 130 apart, which leaves gaps of 30; this one is 170 below the map
		// entry, so a gap of 70 sets it apart.
		const exitButton = entry(b, list, "exit", -260, "BACK");
		const idNode = b.node("userId", root, { y: -560, width: 600, height: 40, color: SLOT_LOOK.white });
		const userId = b.add(idNode, Label, { string: "", fontSize: 24, fontFamily: SLOT_LOOK.font });
		b.add(root, MenuScreen, { userId, playButton, villageButton, wheelButton, mapButton, exitButton });
		return root;
	},
});
