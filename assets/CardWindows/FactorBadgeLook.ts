import { Color, Graphics, type Node, type PrefabBuilder } from "engine/core";
import { CardFactorView } from "@/Cards/View/CardFactorView";
import { houseLabel } from "../WndSystem/HouseLabel";
import { LOOK } from "../WndSystem/WndLook";

/** The coin gold of the palette and its rim. */
const GOLD = Color.fromHex("#FFC83D");
const GOLD_RIM = Color.fromHex("#D9901A");

/**
 * A chest's multiplier badge, "x" and the factor on a gold chip, hidden until a factor above 1 is set. It is a
 * child of the chest's node, which the reward views find by the chest kind's name.
 */
export function factorBadge(
	b: PrefabBuilder,
	parent: Node,
	at: { x?: number; y?: number; size: number; name?: string },
): CardFactorView {
	const w = Math.round(at.size * 2.2);
	const h = Math.round(at.size * 1.3);
	const node = b.node(at.name ?? "factor", parent, { x: at.x ?? 0, y: at.y ?? 0, width: w, height: h, active: false });
	const g = b.add(node, Graphics, {
		fillColor: GOLD,
		strokeColor: GOLD_RIM,
		lineWidth: Math.max(2, Math.round(at.size / 8)),
	});
	g.roundRect(-w / 2, -h / 2, w, h, 8);
	g.fill();
	g.stroke();
	const text = houseLabel(b, node, "value", { width: w - 6, height: h, size: at.size, color: LOOK.text, wrap: false });
	return b.add(node, CardFactorView, { labels: [text], prefix: "x" });
}
