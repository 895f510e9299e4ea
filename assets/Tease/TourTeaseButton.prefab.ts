import { Button, definePrefab, Transition } from "engine/core";
import { TourTeaseButton } from "@/Tease/View/TourTeaseButton";
import { caption, cup, pill, TEASE_LOOK } from "./TeaseLook";

/** The tournament teaser of the column of activity buttons: a cup with the level that opens it. */
export default definePrefab({
	build(b) {
		const root = pill(b, null, "TourTeaseButton", 110, 120, TEASE_LOOK.gold, TEASE_LOOK.goldDark);
		cup(b, root, "cup", 22);
		const title = caption(b, root, "title", { y: -34, w: 100, h: 40, size: 20 });
		b.add(root, Button, { transition: Transition.Scale, zoomScale: 0.92 });
		b.add(root, TourTeaseButton, { title });
		return root;
	},
});
