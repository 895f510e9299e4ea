import { Graphics, Mask, type Node, type PrefabBuilder, ScrollView, Sprite } from "engine/core";
import { PlayerView } from "@/View/Player/PlayerView";
import { LOOK } from "../WndSystem/WndLook";
import { text } from "./BonusLook";

/** A masked vertical scroll list anchored at its top edge, so the content's y is 0 when scrolled to the top. */
export function scrollList(
	b: PrefabBuilder,
	parent: Node,
	look: { y: number; width: number; height: number },
): ScrollView {
	const view = b.node("list", parent, { y: look.y, width: look.width, height: look.height, anchorY: 1 });
	b.add(view, Mask);
	const content = b.node("content", view, { width: look.width, height: 0, anchorY: 1 });
	return b.add(view, ScrollView, { content, vertical: true, horizontal: false, inertia: true });
}

/** A round framed avatar with the name below or beside it, as a player view. */
export function playerCard(
	b: PrefabBuilder,
	parent: Node,
	look: { x: number; y: number; size: number; nameX: number; nameY: number; nameWidth: number },
): PlayerView {
	const node = b.node("player", parent, { x: look.x, y: look.y, width: look.size, height: look.size });
	const frame = b.add(b.node("frame", node), Graphics, {
		fillColor: LOOK.white,
		strokeColor: LOOK.border,
		lineWidth: 5,
	});
	frame.roundRect(-look.size / 2, -look.size / 2, look.size, look.size, 16);
	frame.fill();
	frame.stroke();
	const avatar = b.add(b.node("avatar", node, { width: look.size - 12, height: look.size - 12 }), Sprite);
	const name = text(b, parent, "name", {
		x: look.nameX,
		y: look.nameY,
		width: look.nameWidth,
		height: 40,
		size: 28,
		text: "",
	});
	return b.add(node, PlayerView, { nameLabelComp: name, avatarSprite: avatar });
}

/** A thin rule between list rows. */
export function separator(b: PrefabBuilder, parent: Node, width: number): Node {
	const node = b.node("separator", parent, { y: 0, width, height: 4 });
	const g = b.add(node, Graphics, { fillColor: LOOK.border });
	g.roundRect(-width / 2, -2, width, 4, 2);
	g.fill();
	return node;
}
