/*
 * Builds two mirrored offers, each with a crown, a title and a price button, under one caption.
 * Clicks go by method name to the component on the root, which also receives both price labels.
 */
import { Button, definePrefab, type Node, type PrefabBuilder } from "engine/core";
import { WndSubscribeVIPChoose } from "@/Subscribe/View/WndSubscribeVIPChoose";
import { BANK, priceNode, textNode } from "../Bank/BankLook";
import { LOOK, textButton } from "../WndSystem/WndLook";
import { crown } from "./SubscribeLook";

function side(b: PrefabBuilder, root: Node, name: string, x: number, key: string, method: string) {
	const node = b.node(name, root, { x, width: 250, height: 460 });
	crown(b, node, 120, 130);
	textNode(b, node, "title", { y: 20, width: 240, height: 50, size: 30, text: key });
	// The text is a blank because the price node added to the button below fills its face.
	const button = textButton(b, node, `btn${name}`, {
		x: 0,
		y: -140,
		width: 220,
		fill: LOOK.primary,
		outline: LOOK.primaryDark,
		text: " ",
	});
	// The handler names the component by string, and build adds it to the root only after both
	// sides exist.
	button.getComponent(Button)?.clickEvents.push(b.handler(root, "WndSubscribeVIPChoose", method));
	// both subscriptions charge their price every week: each button says so under it
	textNode(b, node, "period", { y: -205, width: 240, height: 36, size: 26, color: LOOK.text, text: "L_VIP_PER_WEEK" });
	return priceNode(b, button, { size: 34, color: LOOK.white, outline: LOOK.primaryDark });
}

/** The choice between the two subscriptions, in the Info window. */
export default definePrefab({
	build(b) {
		const root = b.node("WndSubscribeVIPChoose", null, { width: 560, height: 560 });
		textNode(b, root, "caption", { y: 240, width: 520, height: 60, size: 34, text: "L_VIP_CHOOSE", color: BANK.vip });
		// At 250 wide, the sides span -260 to -10 and 10 to 260, leaving 20 between them.
		const priceVip = side(b, root, "vip", -135, "L_VIP_TITLE", "clickVip");
		const priceVip2 = side(b, root, "vip2", 135, "L_VIP2_TITLE", "clickVip2");
		b.add(root, WndSubscribeVIPChoose, { priceVip, priceVip2 });
		return root;
	},
});
