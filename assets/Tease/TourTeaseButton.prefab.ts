import { Button, definePrefab, Transition } from "engine/core";
import { TourTeaseButton } from "@/Tease/View/TourTeaseButton";
import { BP_LOOK, box, text } from "../BattlePass/BPassLook";

/** The tournament teaser of the column of activity buttons: a cup with the level that opens it. */
export default definePrefab({
	build(b) {
		const root = box(b, null, "TourTeaseButton", {
			w: 110,
			h: 120,
			fill: BP_LOOK.premium,
			stroke: BP_LOOK.premiumDark,
			radius: 20,
		});
		text(b, root, "cup", { y: 22, w: 90, h: 60, size: 44, text: "🏆" });
		const title = text(b, root, "title", { y: -34, w: 100, h: 40, size: 20 });
		b.add(root, Button, { transition: Transition.Scale, zoomScale: 0.92 });
		b.add(root, TourTeaseButton, { title });
		return root;
	},
});
