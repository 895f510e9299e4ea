/*
 * Builds a hidden overlay with a title and a grid of tiles, three to a row. BlockInput on the root
 * keeps touches from what lies beneath while the overlay is shown. The tiles go to
 * NothingToRandomView in index order, which is also their order on screen.
 */
import {
	BlockInput,
	Button,
	Color,
	definePrefab,
	Graphics,
	type Node,
	type PrefabBuilder,
	Transition,
} from "engine/core";
import { NothingToRandomView } from "@/Buffs/View/NothingToRandomView";
import { NothingToRandomViewItem } from "@/Buffs/View/NothingToRandomViewItem";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { darkLabel, LOOK } from "../WndSystem/WndLook";

/** Places for candidates: more than any choice the server makes. */
const PLACES = 6;
const SIZE = 150;

function item(b: PrefabBuilder, parent: Node, i: number): NothingToRandomViewItem {
	// Tiles step by 174, a side of 150 and a gap of 24. Index 4 gives column 1 and row 1, so x = 0
	// and y = 40 - 174 = -134.
	const col = i % 3;
	const row = Math.floor(i / 3);
	const node = b.node(`item${i}`, parent, {
		x: (col - 1) * (SIZE + 24),
		y: 40 - row * (SIZE + 24),
		width: SIZE,
		height: SIZE,
	});
	const selected = b.node("selected", node, { active: false });
	const sg = b.add(selected, Graphics, { strokeColor: Color.fromHex("#FFC83D"), lineWidth: 10 });
	// The frame's line covers 1 to 11 outside the tile, so two neighbouring frames still fit in
	// the gap of 24.
	sg.roundRect(-SIZE / 2 - 6, -SIZE / 2 - 6, SIZE + 12, SIZE + 12, 24);
	sg.stroke();
	const g = b.add(b.node("face", node), Graphics, {
		fillColor: Color.fromHex("#9B59F6"),
		strokeColor: Color.fromHex("#5B2A9E"),
		lineWidth: 5,
	});
	g.roundRect(-SIZE / 2, -SIZE / 2, SIZE, SIZE, 20);
	g.fill();
	g.stroke();
	const nameLabel = darkLabel(b, node, "name", { width: SIZE - 16, size: 30 });
	// Replaces the label's dark colour, since the face behind it is purple.
	nameLabel.node.color = LOOK.white;
	b.add(node, Button, { transition: Transition.Scale, zoomScale: 0.92 });
	return b.add(node, NothingToRandomViewItem, { selectedState: selected, nameLabel });
}

/** The overlay over the slot that turns an empty spin into a result the player picks, or the server picked. */
export default definePrefab({
	build(b) {
		const root = b.node("NothingToRandomView", null, { width: 620, height: 560, active: false });
		b.add(root, BlockInput);
		const g = b.add(root, Graphics, {
			fillColor: new Color(40, 20, 80, 230),
			strokeColor: Color.fromHex("#FFC83D"),
			lineWidth: 6,
		});
		g.roundRect(-310, -280, 620, 560, 30);
		g.fill();
		g.stroke();
		const title = darkLabel(b, root, "title", { y: 220, width: 560, size: 36, text: "L_NTR_TITLE" });
		title.node.color = LOOK.white;
		b.add(title.node, LocalizedLabel);
		const items = Array.from({ length: PLACES }, (_, i) => item(b, root, i));
		b.add(root, NothingToRandomView, { items });
		return root;
	},
});
