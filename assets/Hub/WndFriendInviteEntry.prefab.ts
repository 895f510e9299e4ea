/*
 * Builds one grid cell with two alternative contents, a player card and a plus, both passed to
 * `WndFriendInviteEntry`. The whole cell is the button.
 */
import { Button, definePrefab, Graphics, Transition } from "engine/core";
import { WndFriendInviteEntry } from "@/Windows/WndFriendInviteEntry";
import { LOOK } from "../WndSystem/WndLook";
import { playerCard } from "./HubListLook";

/** A cell of the invitation grid: the avatar and name, or a plus. */
export default definePrefab({
	build(b) {
		// With the anchor at the top edge, y runs from 0 down to -210, so the children have
		// negative positions.
		const root = b.node("WndFriendInviteEntry", null, { width: 180, height: 210, anchorY: 1 });
		const player = playerCard(b, root, { x: 0, y: -80, size: 130, nameX: 0, nameY: -175, nameWidth: 170 });
		const plus = b.node("plus", root, { y: -80, width: 80, height: 80, active: false });
		const g = b.add(plus, Graphics, { fillColor: LOOK.primary });
		// Two 72 by 20 bars crossing at the centre make the plus.
		g.roundRect(-10, -36, 20, 72, 6);
		g.roundRect(-36, -10, 72, 20, 6);
		g.fill();
		b.add(root, Button, { transition: Transition.Scale, zoomScale: 0.95 }).clickEvents.push(
			b.handler(root, "WndFriendInviteEntry", "clickSelect"),
		);
		b.add(root, WndFriendInviteEntry, { player, plus });
		return root;
	},
});
