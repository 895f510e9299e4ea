import { definePrefab } from "engine/core";
import { CardBigView } from "@/Cards/View/CardBigView";
import { LOOK } from "../WndSystem/WndLook";
import { CARD, cardFace, cardLabel } from "./CardLook";

/** A card's big face: one face per rarity, the name on a band at the bottom, the copies at the top right. */
export default definePrefab({
	build(b) {
		const root = b.node("CardBig", null, { width: CARD.width, height: CARD.height });
		const faces = [0, 1, 2, 3, 4, 5].map((rarity) => cardFace(b, root, rarity));
		const nameLabel = cardLabel(b, root, "name", { y: -110, width: CARD.width - 30, height: 56, size: 30 });
		const countLabel = cardLabel(b, root, "count", {
			y: CARD.height / 2 - 36,
			width: 90,
			height: 48,
			size: 34,
			color: LOOK.ribbon,
		});
		countLabel.node.x = CARD.width / 2 - 50;
		b.add(root, CardBigView, { faces, nameLabel, countLabel });
		return root;
	},
});
