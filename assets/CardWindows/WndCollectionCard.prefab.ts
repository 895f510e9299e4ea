/*
 * Builds the node tree of the card window and, as the last step, puts a component on the root that
 * receives the parts it will drive. The plain card and its puzzle face share one spot, and three
 * panels share the space below them, so the finished window relies on state switches and on the
 * component to choose what is seen. Nothing is chosen here beyond a few nodes that start inactive.
 * Labels with fixed wording hold a locale key as their string and carry a LocalizedLabel on the
 * same node.
 */
import { Button, Color, definePrefab, Graphics } from "engine/core";
import { CardBigView } from "@/Cards/View/CardBigView";
import { CardsCounter } from "@/Cards/View/CardsCounter";
import { WndCollectionCard } from "@/Cards/Windows/WndCollectionCard";
import { WndCollectionCardUse } from "@/Cards/Windows/WndCollectionCardUse";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { StatesView } from "@/View/Utils/StatesView";
import { StatesViewComposite } from "@/View/Utils/StatesViewComposite";
import { TimerLabel } from "@/View/Utils/TimerLabel";
import { CARD, cardLabel } from "../Collections/CardLook";
import { bodyText, closeButton, LOOK, ribbon, textButton, windowBody } from "../WndSystem/WndLook";
import { copyFlight } from "./CopyFlightLook";
import { onOff } from "./OnOffLook";
import { PIECES_Y, puzzleFace, slotPosition } from "./PuzzleLook";

/**
 * The card window: the card large with its spare-copies badge; below it the gift button (browsing), the received
 * copies' flight (receiving) or the card-use panel with its multiplier, total and apply (card use).
 */
export default definePrefab({
	deps: [["Collections/CardBig", "prefab"]],
	build(b) {
		const root = windowBody(b, "WndCollectionCard", 640, 940);
		b.add(ribbon(b, root, "L_CARD_TITLE").node, LocalizedLabel);
		// The puzzle face below uses the same y of 140, so switching between the two does not move
		// the card. The single deps entry covers both, since puzzleFace instances the same prefab.
		const card = b.instance("Collections/CardBig", root, { y: 140 });
		const cardPuzzled = puzzleFace(b, root, "puzzleFace", { y: 140 });
		b.add(cardPuzzled.node, Button);
		// This layer repeats the PIECES_Y offset of the pieces layer inside puzzleFace, so
		// slotPosition gives the same spot in both. Slot 0 lands at (-82, 132) and slot 11 at (82,
		// -132). The loop's 12 must match the slot count in puzzleFace.
		const puzzleCounters = b.node("puzzleCounters", cardPuzzled.node, { y: PIECES_Y });
		for (let slot = 0; slot < 12; slot++) {
			const label = cardLabel(b, puzzleCounters, `count${slot}`, { y: 0, width: 60, height: 40, size: 30 });
			const at = slotPosition(slot);
			label.node.setPosition(at.x, at.y);
			label.node.active = false;
		}
		// The two lists are read by the same index: 0 is the plain card, 1 the puzzle face, 2 both
		// at once. They must stay equal in length and order.
		const puzzledStates = b.add(b.node("puzzledStates", root), StatesViewComposite, {
			states: [
				b.add(b.node("cardFace", root), StatesView, { states: [card, null, card] }),
				b.add(b.node("puzzleFaceState", root), StatesView, { states: [null, cardPuzzled.node, cardPuzzled.node] }),
			],
		});

		// The centre lies 10 outside the card's right edge and 10 below its top; the 140 is the
		// card's own y, so move them together.
		const badge = b.node("spare", root, { x: CARD.width / 2 + 10, y: 140 + CARD.height / 2 - 10, width: 100 });
		const badgeBack = b.add(b.node("plate", badge), Graphics, {
			fillColor: LOOK.ribbon,
			strokeColor: LOOK.ribbonOutline,
			lineWidth: 4,
		});
		badgeBack.circle(0, 0, 40);
		badgeBack.fill();
		badgeBack.stroke();
		const spareLabel = cardLabel(b, badge, "count", { y: 0, width: 80, height: 50, size: 32, color: LOOK.white });
		const counter = b.add(badge, CardsCounter, { label: spareLabel });

		const newMarker = cardLabel(b, root, "newMarker", {
			y: 140 + CARD.height / 2 - 10,
			width: 120,
			height: 44,
			size: 30,
			color: LOOK.ribbon,
		});
		newMarker.node.x = -CARD.width / 2;
		newMarker.string = "L_CARD_NEW";
		b.add(newMarker.node, LocalizedLabel);

		// All three panels are built active and overlap around y -230 to -250, so the window
		// component has to leave just the wanted one showing.
		const viewSend = b.node("viewSend", root, { y: -230 });
		const send = textButton(b, viewSend, "btnSend", {
			x: 0,
			y: 0,
			width: 320,
			fill: LOOK.secondary,
			outline: LOOK.secondaryDark,
			text: "L_CARD_SEND",
		});
		b.add(send, LocalizedLabel);
		const hint = b.node("cannotSendHint", viewSend, { y: 110, width: 520, height: 90, active: false });
		const hintBack = b.add(b.node("plate", hint), Graphics, {
			fillColor: LOOK.white,
			strokeColor: LOOK.border,
			lineWidth: 3,
		});
		// Shapes are drawn around the node's centre, hence half of 520 by 90 as the start corner.
		// Resize the node and this plate together.
		hintBack.roundRect(-260, -45, 520, 90, 14);
		hintBack.fill();
		hintBack.stroke();
		const hintText = bodyText(b, hint, 0, 500, 80);
		hintText.string = "L_CARD_SEND_ONLY_SPARE";
		b.add(hintText.node, LocalizedLabel);
		b.add(hint, Button, {});
		const gold = b.node("goldExchange", viewSend, { y: -90, width: 360, height: 44 });
		const goldText = cardLabel(b, gold, "timer", {
			y: 0,
			width: 360,
			height: 44,
			size: 28,
			color: Color.fromHex("#D9901A"),
		});
		const goldTimer = b.add(goldText.node, TimerLabel, { segments: 2 });

		const viewReceive = b.node("viewReceive", root, { y: -230 });
		const receiveText = bodyText(b, viewReceive, 40, 520, 80);
		receiveText.string = "L_CARD_RECEIVED";
		b.add(receiveText.node, LocalizedLabel);
		const complete = cardLabel(b, viewReceive, "complete", {
			y: -30,
			width: 520,
			height: 44,
			size: 28,
			color: LOOK.primaryDark,
		});
		complete.string = "L_COLLECTION_COMPLETE";
		b.add(complete.node, LocalizedLabel);
		// The switch sits on a sibling node, so it stays active while the label it controls is
		// hidden.
		const completeState = onOff(b, complete.node);

		const viewApply = b.node("viewApply", root, { y: -250 });
		const multiplier = b.node("multiplier", viewApply, { y: 60 });
		const multiplierLabel = cardLabel(b, multiplier, "uses", { y: 0, width: 160, height: 60, size: 44 });
		multiplierLabel.node.x = -90;
		const add = textButton(b, multiplier, "btnAdd", {
			x: 90,
			y: 0,
			width: 120,
			fill: LOOK.primary,
			outline: LOOK.primaryDark,
			text: "+",
		});
		// A half-transparent white veil over the button, 120 wide like the button itself. State 1
		// of its switch shows the veil, so 1 means disabled, the reverse of the multiplier's
		// switch, where 1 means available.
		const addOff = b.node("off", add, { active: false });
		const addOffG = b.add(addOff, Graphics, { fillColor: new Color(255, 255, 255, 150) });
		addOffG.roundRect(-60, -48, 120, 96, 16);
		addOffG.fill();
		// As a child of the multiplier node, the total disappears with the count and the plus
		// button when that node is switched off, while the apply button stays.
		const totalLabel = cardLabel(b, multiplier, "total", { y: -70, width: 400, height: 50, size: 32 });
		const apply = textButton(b, viewApply, "btnApply", {
			x: 0,
			y: -110,
			width: 300,
			fill: LOOK.primary,
			outline: LOOK.primaryDark,
			text: "L_CARD_APPLY",
		});
		b.add(apply, LocalizedLabel);
		const applyOff = b.node("off", apply, { active: false });
		const applyOffG = b.add(applyOff, Graphics, { fillColor: new Color(255, 255, 255, 150) });
		applyOffG.roundRect(-150, -48, 300, 96, 16);
		applyOffG.fill();
		const use = b.add(viewApply, WndCollectionCardUse, {
			multiplierState: onOff(b, multiplier),
			disableAddState: onOff(b, addOff),
			disableApplyState: onOff(b, applyOff),
			totalLabel,
			multiplierLabel,
			addButton: add.getComponent(Button),
			applyButton: apply.getComponent(Button),
		});

		// Starts at the card's centre, y 140, and ends at the spare-copies badge, so the badge's
		// counter has to exist before this call.
		const xAnim = copyFlight(b, root, 140, { flyTo: counter });

		const close = closeButton(b, root);
		b.add(root, WndCollectionCard, {
			cardView: card.getComponent(CardBigView),
			cardPuzzled,
			puzzledStates,
			puzzleCounters,
			cannotSendHint: hint,
			counter,
			viewSend,
			viewReceive,
			viewApply,
			sendButton: send.getComponent(Button),
			goldExchangeTimer: goldTimer,
			useCardView: use,
			newMarkerState: onOff(b, newMarker.node),
			cardXAnim: xAnim,
			completeCollectionState: completeState,
			closeButton: close.getComponent(Button),
		});
		return root;
	},
});
