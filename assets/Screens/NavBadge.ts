/*
 * Draws a small count badge as a child of an entry, so it moves and scales with that entry.
 */
import { Color, Graphics, HorizontalAlign, Label, type Node, type PrefabBuilder, VerticalAlign } from "engine/core";
import { NotifCircle } from "@/View/Notif/NotifCircle";
import { SLOT_LOOK } from "../Slot/SlotLook";

const DANGER = Color.fromHex("#E53935");
const SIZE = 40;

/** A red count badge at the top right of an entry, hidden until its provider counts something. */
export function navBadge(b: PrefabBuilder, entry: Node, entryWidth: number, entryHeight: number): NotifCircle {
	// The centre lies a third of the badge's size inside the corner, so it overhangs by about 6.7.
	// For a 130 by 96 entry it is at (51.7, 34.7). The size passed in must match the drawn entry,
	// as it is not read from the node.
	const node = b.node("notif", entry, {
		x: entryWidth / 2 - SIZE / 3,
		y: entryHeight / 2 - SIZE / 3,
		width: SIZE,
		height: SIZE,
		active: false,
		color: SLOT_LOOK.white,
	});
	const g = b.add(node, Graphics, { fillColor: DANGER, strokeColor: SLOT_LOOK.white, lineWidth: 3 });
	g.roundRect(-SIZE / 2, -SIZE / 2, SIZE, SIZE, 8);
	g.fill();
	g.stroke();
	const counter = b.add(node, Label, {
		string: "",
		fontSize: 24,
		fontFamily: SLOT_LOOK.font,
		bold: true,
		horizontalAlign: HorizontalAlign.Center,
		verticalAlign: VerticalAlign.Center,
	});
	return b.add(node, NotifCircle, { counter });
}
