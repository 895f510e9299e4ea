import { Button, Graphics, type Node, type PrefabBuilder, Transition } from "engine/core";
import type { BankPriceLabel } from "@/Bank/BankPriceLabel";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import type { ESubscribes } from "@/Subscribe/ESubscribes";
import { SubscribeTimer } from "@/Subscribe/View/SubscribeTimer";
import { StatesView } from "@/View/Utils/StatesView";
import { TimerLabel } from "@/View/Utils/TimerLabel";
import { BANK, priceNode, textNode } from "../Bank/BankLook";
import { closeButton, LOOK, ribbon, windowBody } from "../WndSystem/WndLook";

/** A golden crown on a violet disc: the VIP sign. */
export function crown(b: PrefabBuilder, parent: Node, y: number, size = 170): Node {
	const node = b.node("crown", parent, { y, width: size, height: size });
	const disc = b.add(b.node("disc", node), Graphics, { fillColor: BANK.vip, strokeColor: BANK.vipDark, lineWidth: 8 });
	disc.circle(0, 0, size / 2 - 6);
	disc.fill();
	disc.stroke();
	const k = size / 170;
	const g = b.add(b.node("sign", node, { scale: k }), Graphics, {
		fillColor: LOOK.white,
		strokeColor: BANK.vipDark,
		lineWidth: 5,
	});
	g.moveTo(-50, -30);
	g.lineTo(-56, 30);
	g.lineTo(-26, 6);
	g.lineTo(0, 44);
	g.lineTo(26, 6);
	g.lineTo(56, 30);
	g.lineTo(50, -30);
	g.close();
	g.fill();
	g.stroke();
	return node;
}

/** The parts a subscription window's component is wired to. */
export interface SubscribeWindowParts {
	root: Node;
	close: Button | null;
	buy: Button | null;
	price: BankPriceLabel;
	trialStates: StatesView;
	cost: LocalizedLabel;
}

/** Where a subscription window's picture (the crown, or what stands in its place) is centred. */
export const SUBSCRIBE_PICTURE_Y = 250;

/**
 * A subscription window: title, its picture (a crown unless `picture` draws another), the three texts of a plain
 * offer, a trial offer and a running subscription, the cost line and the buy plate with its price.
 */
export function subscribeWindow(
	b: PrefabBuilder,
	name: string,
	titleKey: string,
	perksKey: string,
	type: ESubscribes,
	picture: (root: Node) => void = (root) => crown(b, root, SUBSCRIBE_PICTURE_Y),
): SubscribeWindowParts {
	const root = windowBody(b, name, 620, 820);
	const title = ribbon(b, root, titleKey);
	b.add(title.node, LocalizedLabel, {});
	picture(root);
	textNode(b, root, "perks", { y: 90, width: 540, height: 100, size: 30, text: perksKey });
	const states = [
		textNode(b, root, "offer", { y: -10, width: 540, height: 60, size: 30, text: "L_VIP_OFFER" }).node,
		textNode(b, root, "trial", { y: -10, width: 540, height: 60, size: 30, text: "L_VIP_TRIAL" }).node,
		textNode(b, root, "running", { y: -10, width: 540, height: 60, size: 30, text: "L_VIP_RUNNING" }).node,
	];
	const left = textNode(b, states[2]!, "timeLeft", { y: -50, width: 300, height: 44, size: 30, color: BANK.vip });
	const timer = b.add(left.node, TimerLabel);
	b.add(left.node, SubscribeTimer, { type, timer });
	for (const s of states) s.active = false;
	const trialStates = b.add(b.node("trialStates", root), StatesView, { states });
	const costText = textNode(b, root, "cost", { y: -80, width: 540, height: 50, size: 24, text: "L_VIP_COST" });
	const cost = b.add(costText.node, LocalizedLabel, {});
	const plate = b.node("btnBuy", root, { y: -260, width: 320, height: 100 });
	const g = b.add(plate, Graphics, { fillColor: LOOK.primary, strokeColor: LOOK.primaryDark, lineWidth: 4 });
	g.roundRect(-160, -50, 320, 100, 16);
	g.fill();
	g.stroke();
	const price = priceNode(b, plate, { y: 12, size: 40, color: LOOK.white, outline: LOOK.primaryDark });
	// the price is charged every week, trial or not: the plate says so under the price
	textNode(b, plate, "period", { y: -30, width: 300, height: 30, size: 22, color: LOOK.white, text: "L_VIP_PER_WEEK" });
	const buy = b.add(plate, Button, { transition: Transition.Scale, zoomScale: 0.94 });
	const close = closeButton(b, root).getComponent(Button);
	return { root, close, buy, price, trialStates, cost };
}
