import { Button, definePrefab, type Prefab } from "engine/core";
import { WndCollectionCards } from "@/Cards/Windows/WndCollectionCards";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { StatesView } from "@/View/Utils/StatesView";
import { CARD, cardLabel } from "../Collections/CardLook";
import { closeButton, LOOK, ribbon, textButton, windowBody } from "../WndSystem/WndLook";

const W = 660;

/** One collection's cards in three columns, its title and its progress, with arrows to the neighbour collections. */
export default definePrefab({
	deps: [["Collections/CardBig", "prefab"]],
	build(b) {
		const root = windowBody(b, "WndCollectionCards", W, 900);
		const titleLabel = ribbon(b, root, "");
		const progressLabel = cardLabel(b, root, "progress", { y: 360, width: 560, height: 50, size: 32 });
		const cards = b.node("cards", root, { y: -40, width: 620, height: 760 });
		const stickerPack = b.node("stickerPack", root, { y: -400, width: 560, height: 84, active: false });
		const newMarker = cardLabel(b, root, "newMarker", { y: 0, width: 180, height: 56, size: 40, color: LOOK.ribbon });
		newMarker.string = "L_CARD_NEW";
		newMarker.node.y = CARD.height / 2 - 10;
		newMarker.node.active = false;
		b.add(newMarker.node, LocalizedLabel);
		const arrows = b.node("arrows", root, { active: false });
		for (const [name, x, handler] of [
			["btnLeft", -W / 2 + 4, "clickLeft"],
			["btnRight", W / 2 - 4, "clickRight"],
		] as const) {
			const arrow = textButton(b, arrows, name, {
				x,
				y: 0,
				width: 72,
				fill: LOOK.primary,
				outline: LOOK.primaryDark,
				text: x < 0 ? "<" : ">",
			});
			arrow.getComponent(Button)?.clickEvents.push(b.handler(root, "WndCollectionCards", handler));
		}
		const swipeControlState = b.add(b.node("swipeState", root), StatesView, { states: [null, arrows] });
		const close = closeButton(b, root);
		b.add(root, WndCollectionCards, {
			cardPrefab: b.asset("Collections/CardBig", "prefab") as Prefab,
			cards,
			titleLabel,
			progressLabel,
			stickerPack,
			newMarker: newMarker.node,
			swipeControlState,
			closeButton: close.getComponent(Button),
		});
		return root;
	},
});
