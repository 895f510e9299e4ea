import { Button, Color, definePrefab, Graphics, type Node, type PrefabBuilder } from "engine/core";
import { CardBigView } from "@/Cards/View/CardBigView";
import { WndBonusCards } from "@/Cards/Windows/WndBonusCards";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { cardLabel } from "../Collections/CardLook";
import { closeButton, LOOK, ribbon, textButton, windowBody } from "../WndSystem/WndLook";
import { chestCard, REMAINING_PLACE } from "./ChestCardLook";
import { chestPictures } from "./ChestPictureLook";
import { clanCounter } from "./ClanCounterLook";
import { copyFlight } from "./CopyFlightLook";
import { onOff } from "./OnOffLook";
import { puzzleCard } from "./PuzzleLook";

const SKIP_FILL = Color.fromHex("#9AA5B1");
const SKIP_OUTLINE = Color.fromHex("#5B6570");

/** A label whose text is the locale's text of `key`. */
function localized(
	b: PrefabBuilder,
	parent: Node,
	name: string,
	key: string,
	at: Parameters<typeof cardLabel>[3],
): Node {
	const label = cardLabel(b, parent, name, at);
	label.string = key;
	b.add(label.node, LocalizedLabel);
	return label.node;
}

/** The gold glow behind a legendary card. */
function goldGlow(b: PrefabBuilder, parent: Node): Node {
	const node = b.node("goldCardEffect", parent);
	const glow = b.add(node, Graphics, {
		fillColor: Color.fromHex("#FFE27A"),
		strokeColor: Color.fromHex("#FFC83D"),
		lineWidth: 10,
	});
	glow.ellipse(0, 0, 200, 250);
	glow.fill();
	glow.stroke();
	node.opacity = 170;
	node.active = false;
	return node;
}

/**
 * The chest window: the chest of its type, which falls in, opens and moves aside, then each card at a tap, rising out
 * of the chest and turning to its face, with its spare copies beside it (or, for a puzzle chest, the puzzle card whose
 * pieces fly into their slots out of the chest), the count still to come beside the chest, the progress, and the
 * open / next / collect button.
 */
export default definePrefab({
	deps: [
		["Collections/CardBig", "prefab"],
		["CardWindows/BonusPuzzleFly", "prefab"],
		["CardWindows/BonusPuzzleCell", "prefab"],
	],
	build(b) {
		const root = windowBody(b, "WndBonusCards", 640, 860);
		// the chest falls in from behind the title ribbon
		const { chests, skeletonChests } = chestPictures(b, root);
		b.add(ribbon(b, root, "L_CHEST_TITLE").node, LocalizedLabel);
		const shown = chestCard(b, root);
		const goldCardEffect = goldGlow(b, shown.face);
		const card = b.instance("Collections/CardBig", shown.face);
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
		// what is still to come, beside the open chest aside, clear of its light
		const remaining = cardLabel(b, root, "counter", {
			y: REMAINING_PLACE.y,
			width: 90,
			height: 56,
			size: 44,
			color: LOOK.text,
		});
		remaining.node.x = REMAINING_PLACE.x;
		remaining.outlineWidth = 4;
		remaining.node.active = false;
		const newMarker = localized(b, shown.face, "newMarker", "L_CARD_NEW", { y: 190, width: 200, height: 50, size: 36 });
		newMarker.x = -190;
		newMarker.active = false;
		const collected = localized(b, root, "collected", "L_COLLECTION_COMPLETE", {
			y: -270,
			width: 500,
			height: 44,
			size: 30,
			color: LOOK.primaryDark,
		});
		collected.active = false;
		const extraCard = b.node("extraCard", root, { y: -300, width: 600, height: 200 });
		localized(b, extraCard, "extraText", "L_CHEST_EXTRA_OFFER", { y: 50, width: 560, height: 60, size: 28 });
		const extraButton = (name: string, x: number, key: string, fill: Color, outline: Color) => {
			const node = textButton(b, extraCard, name, { x, y: -40, width: 220, fill, outline, text: key });
			b.add(node, LocalizedLabel);
			return node.getComponent(Button);
		};
		const extraGetButton = extraButton("btnExtraGet", -125, "L_CHEST_EXTRA_GET", LOOK.primary, LOOK.primaryDark);
		const extraSkipButton = extraButton("btnExtraSkip", 125, "L_CHEST_EXTRA_SKIP", SKIP_FILL, SKIP_OUTLINE);
		extraCard.active = false;
		const bonusPuzzleAnimations = puzzleCard(b, root, { y: 90 });
		const clanCardCounter = clanCounter(b, shown.node, { x: 200, y: 140 });
		const cardXAnim = copyFlight(b, root, 70, { flyTo2: clanCardCounter });
		const close = closeButton(b, root);
		b.add(root, WndBonusCards, {
			chests,
			skeletonChests,
			cardView: card.getComponent(CardBigView),
			cardAnimation: shown.cardAnimation,
			progressLabel,
			piecesLabel,
			counter: remaining,
			newMarker,
			goldCardEffect,
			collectedState: onOff(b, collected, "collectedState"),
			extraCardState: onOff(b, extraCard, "extraCardState"),
			extraGetButton,
			extraSkipButton,
			nextButton: next.getComponent(Button),
			nextLabel: next.getComponent(LabelComposite),
			clanCardCounter,
			cardXAnim,
			bonusPuzzleAnimations,
			puzzledState: onOff(b, bonusPuzzleAnimations.node, "puzzledState"),
			closeButton: close.getComponent(Button),
		});
		return root;
	},
});
