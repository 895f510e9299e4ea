import { Label, Node } from "engine/core";
import { EMBLEM_OUTLINE } from "../../Icon/ClanArtLook";

/** A bold outlined label of the race views on a new child node, `width` wide, at (x, y). */
export function raceLabel(
	parent: Node,
	name: string,
	at: { x?: number; y?: number; width: number; size: number; outline?: number },
): Label {
	const n = new Node(name);
	parent.addChild(n);
	n.setPosition(at.x ?? 0, at.y ?? 0);
	n.width = at.width;
	n.height = at.size + 8;
	const l = n.addComponent(Label);
	l.fontSize = at.size;
	l.bold = true;
	l.outlineColor = EMBLEM_OUTLINE;
	l.outlineWidth = at.outline ?? 2;
	return l;
}
