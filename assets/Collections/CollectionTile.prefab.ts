/*
 * Builds the tile that stands for one collection, with its parts measured from the tile's centre
 * by its width and height. The state marks (lock, done tick and badge) are all built up front and
 * start inactive, so showing a state means switching a node on, not creating one. The entry
 * component on the root receives the labels and marks and is added last, once they exist.
 */
import { Button, Color, definePrefab, Graphics, type Node, type PrefabBuilder, Transition } from "engine/core";
import { WndCollectionsEntry } from "@/Cards/Windows/WndCollectionsEntry";
import { NotifCircle } from "@/View/Notif/NotifCircle";
import { LOOK } from "../WndSystem/WndLook";
import { cardLabel, RARITY_LOOK } from "./CardLook";

const W = 280;
const H = 170;

const BADGE = 40;

/** The red count badge of the new cards at the tile's top left corner, hidden until it counts something. */
function badge(b: PrefabBuilder, root: Node): NotifCircle {
	// The centre lies 14 units inside the corner but the badge reaches 20 from it, so it sticks
	// out 6 units past the left and top edges. The counter is a child, so it hides and shows with
	// this node.
	const node = b.node("notif", root, {
		x: -W / 2 + 14,
		y: H / 2 - 14,
		width: BADGE,
		height: BADGE,
		active: false,
		color: LOOK.white,
	});
	const g = b.add(node, Graphics, { fillColor: LOOK.danger, strokeColor: LOOK.white, lineWidth: 3 });
	g.roundRect(-BADGE / 2, -BADGE / 2, BADGE, BADGE, 8);
	g.fill();
	g.stroke();
	const counter = cardLabel(b, node, "count", { y: 0, width: BADGE, height: BADGE, size: 24, color: LOOK.white });
	return b.add(node, NotifCircle, { counter });
}

/** A collection's tile: a card-coloured plate with the name, the progress, a lock, a done tick and a new-cards badge. */
export default definePrefab({
	build(b) {
		const root = b.node("CollectionTile", null, { width: W, height: H });
		// The plate uses the rare card's blue for every tile; the index does not depend on the
		// collection.
		const look = RARITY_LOOK[2]!;
		const g = b.add(b.node("plate", root), Graphics, { fillColor: look.face, strokeColor: look.rim, lineWidth: 4 });
		g.roundRect(-W / 2, -H / 2, W, H, 16);
		g.fill();
		g.stroke();
		const nameLabel = cardLabel(b, root, "name", { y: 36, width: W - 24, height: 56, size: 32 });
		const progressLabel = cardLabel(b, root, "progress", { y: -30, width: W - 24, height: 48, size: 30 });
		// The lock and the done tick share this place in the top right corner, so they would
		// overlap if both were active.
		const lock = b.node("lock", root, { x: W / 2 - 34, y: H / 2 - 34, width: 48, height: 48, active: false });
		const lg = b.add(lock, Graphics, { fillColor: Color.fromHex("#B8B8B8"), strokeColor: LOOK.text, lineWidth: 3 });
		lg.roundRect(-18, -20, 36, 28, 6);
		lg.fill();
		lg.stroke();
		// The arc's ends sit at y = 8, the top edge of the lock's body (-20 + 28). It is added
		// after the fill and only stroked, so the shackle stays an open line.
		lg.arc(0, 8, 12, 0, Math.PI);
		lg.stroke();
		const done = b.node("done", root, { x: W / 2 - 34, y: H / 2 - 34, width: 48, height: 48, active: false });
		const dg = b.add(done, Graphics, { fillColor: LOOK.primary, strokeColor: LOOK.primaryDark, lineWidth: 3 });
		dg.circle(0, 0, 22);
		dg.fill();
		dg.stroke();
		const tick = b.add(b.node("tick", done), Graphics, { strokeColor: LOOK.white, lineWidth: 6, lineCap: "round" });
		tick.moveTo(-10, 0);
		tick.lineTo(-2, -9);
		tick.lineTo(12, 9);
		tick.stroke();
		const notif = badge(b, root);
		b.add(root, Button, { transition: Transition.Scale, zoomScale: 0.95 });
		b.add(root, WndCollectionsEntry, { title: nameLabel, progressLabel, lock, done, notif });
		return root;
	},
});
