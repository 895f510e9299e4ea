import { Button, definePrefab, Transition } from "engine/core";
import { BPTeaseButton } from "@/Tease/View/BPTeaseButton";
import { caption, padlock, pill, TEASE_LOOK } from "./TeaseLook";

/** The battle pass teaser of the top panel: the pass's badge with a lock, soon to open. */
export default definePrefab({
	build(b) {
		const root = pill(b, null, "BPTeaseButton", 200, 64, TEASE_LOOK.pass, TEASE_LOOK.passDark);
		caption(b, root, "title", { x: 20, w: 150, h: 44, size: 24, text: "L_BPASS_SHORT", keyed: true });
		const lock = pill(b, root, "lock", 48, 48, TEASE_LOOK.gold, TEASE_LOOK.goldDark);
		lock.x = -70;
		padlock(b, lock, "icon");
		b.add(root, Button, { transition: Transition.Scale, zoomScale: 0.92 });
		b.add(root, BPTeaseButton);
		return root;
	},
});
