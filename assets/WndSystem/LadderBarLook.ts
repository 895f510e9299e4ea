import { Color, Graphics, type Node, type PrefabBuilder } from "engine/core";
import { LOOK } from "./WndLook";

/** The look of a mice ladder's bar: its centre height in the track, its size and the colour of its fill. */
export interface LadderBarLook {
	y: number;
	width: number;
	height: number;
	fill: Color;
}

/**
 * A ladder's bar: the rounded back ("barBack") and, over it, the "bar" node anchored at its left edge, whose
 * rounded "fill" the track view scales. Returns the bar node.
 */
export function ladderBar(b: PrefabBuilder, track: Node, look: LadderBarLook): Node {
	const { y, width, height } = look;
	const back = b.add(b.node("barBack", track, { y }), Graphics, {
		fillColor: Color.fromHex("#E8D7B6"),
		strokeColor: LOOK.border,
		lineWidth: 3,
	});
	back.roundRect(-width / 2, -height / 2, width, height, height / 2);
	back.fill();
	back.stroke();
	const bar = b.node("bar", track, { x: -width / 2, y, width, height, anchorX: 0 });
	const fill = b.add(b.node("fill", bar), Graphics, { fillColor: look.fill });
	fill.roundRect(0, -height / 2 + 3, width, height - 6, (height - 6) / 2);
	fill.fill();
	return bar;
}
