/*
 * Draws the chip and its coin icon, then attaches the counting component to the root with the
 * label it drives.
 */
import { definePrefab, Graphics, SizeMode, Sprite } from "engine/core";
import { AnimIntLabel } from "@/View/AnimIntLabel";
import { LOOK } from "../WndSystem/WndLook";
import { counterLabel } from "./counterLabel";
import { COIN, COIN_RIM } from "./LoadLook";

/** A coins chip: the coin icon and a number that counts up or down to each new amount. */
export default definePrefab({
	deps: [["Slot/Icons/coin", "sprite-frame"]],
	build(b) {
		const root = b.node("CoinCounter", null, { width: 260, height: 72 });
		const chip = b.add(root, Graphics, { fillColor: LOOK.body, strokeColor: COIN_RIM, lineWidth: 4 });
		chip.roundRect(-130, -36, 260, 72, 8);
		chip.fill();
		chip.stroke();
		// The icon is 84 high on a chip of 72, so it stands out 6 above and below, and its left
		// edge at -142 passes the chip's by 12.
		const icon = b.node("icon", root, { x: -100, width: 84, height: 84 });
		// Custom size mode keeps the node's 84 by 84, whatever the size of the sprite frame.
		b.add(icon, Sprite, { spriteFrame: b.asset("Slot/Icons/coin", "sprite-frame"), sizeMode: SizeMode.Custom });
		const label = counterLabel(b, root, { x: 28, width: 180, height: 60, colour: COIN });
		b.add(root, AnimIntLabel, { label });
		return root;
	},
});
