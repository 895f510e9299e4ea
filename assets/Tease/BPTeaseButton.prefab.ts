import { Button, definePrefab, Transition } from "engine/core";
import { BPTeaseButton } from "@/Tease/View/BPTeaseButton";
import { BP_LOOK, box, text } from "../BattlePass/BPassLook";

/** The battle pass teaser of the top panel: the pass's badge with a lock, soon to open. */
export default definePrefab({
	build(b) {
		const root = box(b, null, "BPTeaseButton", {
			w: 200,
			h: 64,
			fill: BP_LOOK.pass,
			stroke: BP_LOOK.passDark,
			radius: 32,
		});
		text(b, root, "title", { x: 20, w: 150, h: 44, size: 24, text: "L_BPASS_SHORT", keyed: true });
		const lock = box(b, root, "lock", {
			x: -70,
			w: 48,
			h: 48,
			fill: BP_LOOK.premium,
			stroke: BP_LOOK.premiumDark,
			radius: 24,
		});
		text(b, lock, "icon", { w: 40, h: 40, size: 26, text: "🔒" });
		b.add(root, Button, { transition: Transition.Scale, zoomScale: 0.92 });
		b.add(root, BPTeaseButton);
		return root;
	},
});
