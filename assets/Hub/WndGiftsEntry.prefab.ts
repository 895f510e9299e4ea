/*
 * Builds one gift row with the friend's card and a description at the left and a single action
 * place at the right. Four alternative views share that place and all start hidden, so
 * `WndGiftsEntry` decides which one a row shows. The lock tag and the card counter are independent
 * extras, hidden as well.
 */
import { definePrefab, Graphics, Label, type Node, type PrefabBuilder } from "engine/core";
import { WndGiftsEntry } from "@/Windows/WndGiftsEntry";
import { LOOK, textButton } from "../WndSystem/WndLook";
import { text } from "./BonusLook";
import { playerCard, separator } from "./HubListLook";

const W = 580;
const H = 130;

/**
 * Places a button at x 190 in the row's middle and hides it. As the position is the same for each
 * state, two active ones would cover each other. Without colours given, it takes the primary ones,
 * as the receive button does.
 */
function stateButton(
	b: PrefabBuilder,
	root: Node,
	name: string,
	key: string,
	fill = LOOK.primary,
	outline = LOOK.primaryDark,
): Node {
	const node = textButton(b, root, name, { x: W / 2 - 100, y: -H / 2, width: 170, fill, outline, text: key });
	node.active = false;
	return node;
}

/** A row of the gifts list: the friend, what the row offers, its one button, the lock and the card group's size. */
export default definePrefab({
	build(b) {
		const root = b.node("WndGiftsEntry", null, { width: W, height: H, anchorY: 1 });
		const line = separator(b, root, W - 40);
		const player = playerCard(b, root, {
			x: -W / 2 + 62,
			y: -H / 2,
			size: 96,
			nameX: -60,
			nameY: -H / 2 + 26,
			nameWidth: 240,
		});
		const description = text(b, root, "description", {
			x: -60,
			y: -H / 2 - 22,
			width: 240,
			height: 44,
			size: 22,
			text: "",
		});
		const none = b.node("btnNone", root, { x: W / 2 - 100, y: -H / 2, width: 170, height: 60, active: false });
		text(b, none, "sent", { y: 0, width: 170, height: 44, size: 26, text: "L_GIFT_SENT", color: LOOK.border });
		const send = stateButton(b, root, "btnSend", "L_GIFT_BTN_SEND", LOOK.secondary, LOOK.secondaryDark);
		const back = stateButton(b, root, "btnSendBack", "L_GIFT_BTN_SEND_BACK", LOOK.secondary, LOOK.secondaryDark);
		const receive = stateButton(b, root, "btnReceive", "L_GIFT_BTN_RECEIVE");
		const locked = b.node("locked", root, { x: W / 2 - 100, y: -H / 2 + 46, width: 150, height: 34, active: false });
		const lg = b.add(locked, Graphics, { fillColor: LOOK.danger });
		lg.roundRect(-75, -17, 150, 34, 10);
		lg.fill();
		text(b, locked, "text", { y: 0, width: 140, height: 30, size: 20, text: "L_GIFT_LOCKED", color: LOOK.white });
		// Centred at -190, -101, it overlaps the lower right of the 96-unit avatar placed at -228,
		// -65.
		const counterNode = b.node("cardCounter", root, {
			x: -W / 2 + 100,
			y: -H / 2 - 36,
			width: 60,
			height: 36,
			active: false,
			color: LOOK.white,
		});
		const cg = b.add(counterNode, Graphics, { fillColor: LOOK.ribbon });
		cg.roundRect(-30, -18, 60, 36, 12);
		cg.fill();
		const cardCounter = b.add(counterNode, Label, { string: "", fontSize: 24, fontFamily: LOOK.font, bold: true });
		// `buttons` is an ordered list: 0 is the sent note, 1 send, 2 send back and 3 receive.
		// Keep this order in step with the code that picks from it.
		b.add(root, WndGiftsEntry, {
			player,
			description: description.node.getComponent(Label),
			separator: line,
			buttons: [none, send, back, receive],
			locked,
			cardCounter,
		});
		return root;
	},
});
