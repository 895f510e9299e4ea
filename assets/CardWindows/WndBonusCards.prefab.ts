import { Button, definePrefab } from "engine/core";
import { CardBigView } from "@/Cards/View/CardBigView";
import { WndBonusCards } from "@/Cards/Windows/WndBonusCards";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { cardLabel, chestArt } from "../Collections/CardLook";
import { closeButton, LOOK, ribbon, textButton, windowBody } from "../WndSystem/WndLook";
import { clanCounter } from "./ClanCounterLook";
import { puzzleCard } from "./PuzzleLook";

/**
 * The chest window: the chest, then each card at a tap with its spare copies beside it (or, for a puzzle chest, the
 * puzzle card whose pieces fly into their slots), the progress, and the open / next / collect button.
 */
export default definePrefab({
	deps: [
		["Collections/CardBig", "prefab"],
		["CardWindows/BonusPuzzleFly", "prefab"],
		["CardWindows/BonusPuzzleCell", "prefab"],
	],
	build(b) {
		const root = windowBody(b, "WndBonusCards", 640, 860);
		b.add(ribbon(b, root, "L_CHEST_TITLE").node, LocalizedLabel);
		const chest = chestArt(b, root, "chest");
		chest.y = 60;
		const card = b.instance("Collections/CardBig", root, { y: 70 });
		card.active = false;
		const progressLabel = cardLabel(b, root, "progress", { y: -180, width: 300, height: 50, size: 36 });
		const piecesLabel = cardLabel(b, root, "pieces", { y: -230, width: 500, height: 44, size: 30 });
		const next = textButton(b, root, "btnNext", {
			x: 0,
			y: -330,
			width: 300,
			fill: LOOK.primary,
			outline: LOOK.primaryDark,
			text: "Open",
		});
		const puzzles = puzzleCard(b, root, { y: 90 });
		const counter = clanCounter(b, root, { x: 200, y: 210 });
		const close = closeButton(b, root);
		b.add(root, WndBonusCards, {
			chest,
			cardView: card.getComponent(CardBigView),
			progressLabel,
			piecesLabel,
			nextButton: next.getComponent(Button),
			nextLabel: next.getComponent(LabelComposite),
			clanCounter: counter,
			puzzles,
			closeButton: close.getComponent(Button),
		});
		return root;
	},
});
