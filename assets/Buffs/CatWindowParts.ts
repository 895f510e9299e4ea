import { BlockInput, Button, Color, Graphics, type Node, type PrefabBuilder, Transition } from "engine/core";
import { WndCatCard } from "@/Buffs/View/WndCatCard";
import { CardBigView } from "@/Cards/View/CardBigView";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { InWindowPopup } from "@/View/InWindowPopup";
import type { StatesView } from "@/View/Utils/StatesView";
import { TimerLabel } from "@/View/Utils/TimerLabel";
import { panel, states, text } from "../Pets/PetsLook";
import { LOOK, textButton } from "../WndSystem/WndLook";

/** The big card face the ingredient slots and their flying copies show. */
export const CARD_BIG = "Collections/CardBig";
const CARD_W = 260;
const CARD_H = 360;
/** The scale of an ingredient slot's card, and of its copy resting on the wheel. */
const SLOT_SCALE = 0.28;
const ON_WHEEL_SCALE = 0.22;
/** One light per ball, in drop order. */
const BALL_COLOURS = ["#4CC24A", "#3D8BFD", "#E8542E"];

function keyed(b: PrefabBuilder, parent: Node, name: string, init: Parameters<typeof text>[3]): void {
	b.add(text(b, parent, name, init).node, LocalizedLabel);
}

/** A card-sized overlay: grey with a cross while no spare copy is held, or a green tick while one is. */
function cardMark(b: PrefabBuilder, parent: Node, name: string, available: boolean): Node {
	const node = b.node(name, parent, { width: CARD_W, height: CARD_H });
	const g = b.add(node, Graphics, {
		fillColor: available ? Color.fromHex("#4CC24A") : new Color(90, 90, 90, 150),
		strokeColor: LOOK.white,
		lineWidth: 10,
	});
	if (available) {
		g.circle(CARD_W / 2 - 40, -CARD_H / 2 + 40, 44);
		g.fill();
		g.moveTo(CARD_W / 2 - 66, -CARD_H / 2 + 42);
		g.lineTo(CARD_W / 2 - 46, -CARD_H / 2 + 20);
		g.lineTo(CARD_W / 2 - 12, -CARD_H / 2 + 62);
		g.stroke();
	} else {
		g.roundRect(-CARD_W / 2, -CARD_H / 2, CARD_W, CARD_H, 24);
		g.fill();
	}
	return node;
}

/** The ingredient slots, left of the roll button, with the copies that fly onto the wheel's hub. */
export function ingredientCards(b: PrefabBuilder, root: Node, wheel: Node) {
	const cards: WndCatCard[] = [];
	const flyCards: CardBigView[] = [];
	const flyTargets: Node[] = [];
	for (const [i, x] of [-300, -215].entries()) {
		const slot = b.node(`card${i}`, root, { x, y: -480, width: CARD_W, height: CARD_H, scale: SLOT_SCALE });
		const face = b.instance(CARD_BIG, slot);
		const missing = cardMark(b, slot, "missing", false);
		const available = cardMark(b, slot, "available", true);
		cards.push(
			b.add(slot, WndCatCard, {
				cardView: face.getComponent(CardBigView),
				availableState: states(b, slot, [missing, available]),
			}),
		);
		flyTargets.push(
			b.node(`cardOnWheel${i}`, wheel, { x: (i - 0.5) * 70, width: CARD_W, height: CARD_H, scale: ON_WHEEL_SCALE }),
		);
	}
	for (const i of [0, 1]) {
		const fly = b.instance(CARD_BIG, root);
		fly.name = `flyCard${i}`;
		flyCards.push(fly.getComponent(CardBigView)!);
	}
	return { cards, flyCards, flyTargets };
}

/** The time left of the roulette's buff set, at the top right. */
export function buffsTimer(b: PrefabBuilder, root: Node): TimerLabel {
	const node = panel(b, root, "buffsTimer", { x: 220, y: 462, w: 190, h: 54, fill: LOOK.white, radius: 27 });
	const label = text(b, node, "time", { w: 170, h: 44, size: 26 });
	return b.add(label.node, TimerLabel);
}

/** The cat's info button at the top left and its popup. */
export function catInfo(b: PrefabBuilder, root: Node): { popup: InWindowPopup; button: Node } {
	const button = panel(b, root, "btnCatInfo", { x: -300, y: 462, w: 60, h: 60, fill: LOOK.primary, radius: 30 });
	text(b, button, "i", { w: 40, h: 48, size: 38, text: "i", light: true });
	b.add(button, Button, { transition: Transition.Scale, zoomScale: 0.9 });
	const holder = b.node("catInfo", root);
	const content = panel(b, holder, "content", { y: 120, w: 600, h: 520, fill: LOOK.body, radius: 24 });
	b.add(content, BlockInput);
	keyed(b, content, "title", { y: 200, w: 540, h: 64, size: 40, text: "L_CAT_INFO_TITLE" });
	keyed(b, content, "text", { y: 10, w: 540, h: 300, size: 28, text: "L_CAT_INFO_TEXT" });
	const close = textButton(b, content, "btnOk", {
		x: 0,
		y: -190,
		width: 240,
		fill: LOOK.primary,
		outline: LOOK.primaryDark,
		text: "L_CAT_CLOSE",
	});
	b.add(close, LocalizedLabel);
	const popup = b.add(holder, InWindowPopup, { content });
	close.on("click", popup.clickClose, popup);
	return { popup, button };
}

/** The balls of a roll as three lights: dim while cooking, then each lit in turn, all done at the end. */
export function stageLights(b: PrefabBuilder, root: Node): Node[] {
	const host = b.node("stage", root, { x: 255, y: -128, width: 130, height: 40 });
	return [0, 1, 2, 3, 4, 5].map((stage) => {
		const node = b.node(`stage${stage}`, host, { width: 130, height: 40, active: stage === 0 });
		const g = b.add(node, Graphics, { strokeColor: LOOK.border, lineWidth: 3 });
		BALL_COLOURS.forEach((colour, i) => {
			const ball = stage - 2;
			const lit = stage >= 2 && i <= ball;
			g.fillColor = lit ? Color.fromHex(colour) : new Color(0, 0, 0, stage === 0 ? 0 : 50);
			g.circle((i - 1) * 40, 0, 15);
			g.fill();
			if (stage > 0) g.stroke();
		});
		return node;
	});
}

/** A badge on the cat while its treat is ready. */
export function readyBadge(b: PrefabBuilder, root: Node): Node {
	const node = panel(b, root, "readyBadge", {
		x: -180,
		y: 410,
		w: 56,
		h: 56,
		fill: Color.fromHex("#FFC83D"),
		radius: 28,
	});
	text(b, node, "mark", { w: 40, h: 48, size: 38, text: "!", light: true });
	return node;
}

/** The hungry cat's note, under the cat. */
export function hungryNote(b: PrefabBuilder, root: Node): Node {
	const node = panel(b, root, "hungry", { x: -262, y: 200, w: 200, h: 48, fill: LOOK.white, radius: 24 });
	keyed(b, node, "text", { w: 190, h: 40, size: 22, text: "L_CAT_HUNGRY_STATE" });
	return node;
}

/** A grey cover with a padlock over the roll button, while the cat cannot roll. */
export function rollLock(b: PrefabBuilder, roll: Node): Node {
	const node = b.node("lock", roll, { width: roll.width, height: roll.height });
	const g = b.add(node, Graphics, { fillColor: new Color(90, 90, 90, 140), strokeColor: LOOK.white, lineWidth: 5 });
	g.roundRect(-roll.width / 2, -roll.height / 2, roll.width, roll.height, roll.height / 2);
	g.fill();
	g.roundRect(roll.width / 2 - 58, -18, 36, 28, 6);
	g.fill();
	g.stroke();
	g.moveTo(roll.width / 2 - 50, 10);
	g.lineTo(roll.width / 2 - 50, 20);
	g.lineTo(roll.width / 2 - 30, 20);
	g.lineTo(roll.width / 2 - 30, 10);
	g.stroke();
	return node;
}

/** The production's stop point on its bar's track. */
export function redStop(b: PrefabBuilder, track: Node): Node {
	const node = b.node("redStop", track, { width: 8, height: track.height + 12 });
	const g = b.add(node, Graphics, { fillColor: LOOK.danger });
	g.rect(-4, -(track.height + 12) / 2, 8, track.height + 12);
	g.fill();
	return node;
}

/** A flag view on the node itself: off hides it, on shows it. */
export function flag(b: PrefabBuilder, node: Node): StatesView {
	node.active = false;
	return states(b, node, [null, node]);
}
