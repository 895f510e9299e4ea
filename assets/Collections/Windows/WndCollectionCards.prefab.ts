/*
 * Lays out the window for one collection and hands its component the card prefab together with an
 * empty container, so no card is created here. The title and the progress also start without text
 * and are passed on as labels to be filled.
 */
import { Button, definePrefab, type Prefab } from "engine/core";
import { WndCollectionCards } from "@/Cards/Windows/WndCollectionCards";
import { closeButton, ribbon, windowBody } from "../../WndSystem/WndLook";
import { cardLabel } from "../CardLook";

/** One collection's cards in three columns, its title and its progress. */
export default definePrefab({
	deps: [["Collections/CardBig", "prefab"]],
	// The dependency declared above is what lets the card prefab be fetched by the same path
	// during the build, so both paths must change together.
	build(b) {
		const root = windowBody(b, "WndCollectionCards", 660, 900);
		const titleLabel = ribbon(b, root, "");
		const progressLabel = cardLabel(b, root, "progress", { y: 360, width: 560, height: 50, size: 32 });
		const cards = b.node("cards", root, { y: -40, width: 620, height: 760 });
		const stickerPack = b.node("stickerPack", root, { y: -400, width: 560, height: 84, active: false });
		const close = closeButton(b, root);
		b.add(root, WndCollectionCards, {
			cardPrefab: b.asset("Collections/CardBig", "prefab") as Prefab,
			cards,
			titleLabel,
			progressLabel,
			stickerPack,
			closeButton: close.getComponent(Button),
		});
		return root;
	},
});
