import { Graphics, type Node, type PrefabBuilder } from "engine/core";
import { WndCollectionCardXAnim } from "@/Cards/Windows/WndCollectionCardXAnim";
import { CARD, cardLabel, RARITY_LOOK } from "../Collections/CardLook";
import { LOOK } from "../WndSystem/WndLook";

/** A small card back in a rarity's colours: one child per rarity, the one shown picked by name. */
function cardBack(b: PrefabBuilder, parent: Node, name: string, scale: number): Node {
	const node = b.node(name, parent, { width: CARD.width * scale, height: CARD.height * scale });
	RARITY_LOOK.forEach((look, rarity) => {
		const face = b.node(`rarity${rarity}`, node, { active: rarity === 0 });
		const w = CARD.width * scale;
		const h = CARD.height * scale;
		const g = b.add(face, Graphics, { fillColor: look.rim, strokeColor: LOOK.white, lineWidth: 4 });
		g.roundRect(-w / 2, -h / 2, w, h, 10);
		g.fill();
		g.stroke();
		const gem = b.add(b.node("gem", face), Graphics, { fillColor: look.gem, strokeColor: LOOK.white, lineWidth: 3 });
		gem.circle(0, 0, Math.min(w, h) / 4);
		gem.fill();
		gem.stroke();
	});
	return node;
}

/** The flight of a multiplied card's copies from a card back into a counter (`flyTo`, else `flyTo2`). */
export function copyFlight(
	b: PrefabBuilder,
	parent: Node,
	y: number,
	targets: Pick<WndCollectionCardXAnim, "flyTo"> | Pick<WndCollectionCardXAnim, "flyTo2">,
): WndCollectionCardXAnim {
	const flight = b.node("cardXAnim", parent, { y });
	const flyFrom = cardBack(b, flight, "flyFrom", 0.5);
	flyFrom.active = false;
	const flyFromLabel = cardLabel(b, flyFrom, "x", { y: -70, width: 120, height: 50, size: 40, color: LOOK.white });
	const flyPool = b.node("flyPool", flight, { active: false });
	cardBack(b, flyPool, "flyCard", 0.3);
	return b.add(flight, WndCollectionCardXAnim, { flyPool, flyFrom, flyFromLabel, ...targets });
}
