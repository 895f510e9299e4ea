/*
 * Builds one row of the list: a player card, the experience under the name, a separator line and a
 * button over the whole row. The experience sits behind a two-state view, so a row can also show
 * none.
 */
import { Button, definePrefab, Label, Transition } from "engine/core";
import { StatesView } from "@/View/Utils/StatesView";
import { WndFriendSelectEntry } from "@/Windows/WndFriendSelectEntry";
import { LOOK } from "../WndSystem/WndLook";
import { text } from "./BonusLook";
import { playerCard, separator } from "./HubListLook";

const W = 560;
const H = 120;

/** A row of the friend choice: the person and their experience. */
export default definePrefab({
	build(b) {
		// The row hangs from its top edge, so -H / 2, here -60, is its middle line. The name goes
		// 18 above it at -42 and the experience 24 below it at -84.
		const root = b.node("WndFriendSelectEntry", null, { width: W, height: H, anchorY: 1 });
		const line = separator(b, root, W - 40);
		const player = playerCard(b, root, {
			x: -W / 2 + 60,
			y: -H / 2,
			size: 90,
			nameX: 0,
			nameY: -H / 2 + 18,
			nameWidth: 300,
		});
		const expNode = b.node("exp", root, { x: 0, y: -H / 2 - 24, width: 300, height: 40 });
		const exp = text(b, expNode, "value", {
			y: 0,
			width: 300,
			height: 36,
			size: 26,
			text: "",
			color: LOOK.secondaryDark,
		});
		// An empty node stands for state 0, so choosing it shows nothing; state 1 is the
		// experience.
		const noExp = b.node("noExp", root, { width: 1, height: 1 });
		const hasExpState = b.add(b.node("hasExp", root), StatesView, { states: [noExp, expNode] });
		b.add(root, Button, { transition: Transition.Scale, zoomScale: 0.97 }).clickEvents.push(
			b.handler(root, "WndFriendSelectEntry", "clickSelect"),
		);
		b.add(root, WndFriendSelectEntry, {
			player,
			exp: exp.node.getComponent(Label),
			separator: line,
			hasExpState,
		});
		return root;
	},
});
