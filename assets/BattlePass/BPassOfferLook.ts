/*
 * Builds the body shared by the premium offers and returns its parts, without adding a window
 * component of its own. The caller supplies the window's name and the text keys of the two chip
 * rows, and gets back the nodes and labels whose content or visibility can change. Alternatives
 * are stacked in the same place, with one of each pair hidden at the start.
 */
import { Button, type Node, type PrefabBuilder } from "engine/core";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { closeButton, LOOK, ribbon, windowBody } from "../WndSystem/WndLook";
import { BP_LOOK, box, button, chipMark, text } from "./BPassLook";

const W = 640;
const H = 860;

/** The parts the two premium offers share. */
export interface OfferParts {
	root: Node;
	close: Button | null;
	/**
	 * Index 0 is the text for a running pass, index 1 the one for a finished pass.
	 */
	finishedStates: Node[];
	chipsNow: ReturnType<typeof text>;
	chipsMax: ReturnType<typeof text>;
	price: ReturnType<typeof text>;
	buyButton: Node;
	noSale: Node;
}

/** A premium offer: the crown, what premium pays now and in all, the price and the buy button. */
export function buildOffer(b: PrefabBuilder, name: string, nowKey: string, maxKey: string): OfferParts {
	const root = windowBody(b, name, W, H);
	b.add(ribbon(b, root, "L_BPASS_PREMIUM_TITLE").node, LocalizedLabel);
	const close = closeButton(b, root).getComponent(Button);
	const crown = box(b, root, "crown", {
		y: 270,
		w: 220,
		h: 140,
		fill: BP_LOOK.premium,
		stroke: BP_LOOK.premiumDark,
		radius: 30,
	});
	text(b, crown, "p", { w: 200, h: 100, size: 44, text: "L_BPASS_PREMIUM", keyed: true });
	const running = text(b, root, "running", {
		y: 150,
		w: 560,
		h: 60,
		size: 28,
		text: "L_BPASS_PREMIUM_DESC",
		keyed: true,
		dark: true,
	}).node;
	const finished = text(b, root, "finished", {
		y: 150,
		w: 560,
		h: 60,
		size: 28,
		text: "L_BPASS_FINISHED",
		keyed: true,
		dark: true,
	}).node;
	finished.active = false;
	const row = (y: number, key: string) => {
		// The node's name comes from y, giving "row50" and "row-30", so each row needs its own y.
		const node = b.node(`row${y}`, root, { y, width: W - 60, height: 60 });
		text(b, node, "t", { x: -100, w: 360, h: 50, size: 28, text: key, keyed: true, dark: true });
		chipMark(b, node, "chip", 140, 0, 22);
		return text(b, node, "v", { x: 220, w: 110, h: 50, size: 36, dark: true });
	};
	const chipsNow = row(50, nowKey);
	const chipsMax = row(-30, maxKey);
	const buyButton = button(b, root, "btnBuy", {
		y: -300,
		w: 320,
		h: 100,
		fill: LOOK.primary,
		stroke: LOOK.primaryDark,
		text: "L_BPASS_BUY",
		keyed: true,
		size: 38,
	});
	// The price is a child of the buy button and sits right under it: its top edge at -70 + 20 =
	// -50 is the button's bottom edge. Hiding the button therefore hides the price too.
	const price = text(b, buyButton, "price", { y: -70, w: 300, h: 40, size: 28, dark: true });
	// Stands at the buy button's height and starts hidden; the two are meant to replace each
	// other, so show one only with the other off.
	const noSale = text(b, root, "noSale", {
		y: -300,
		w: 560,
		h: 80,
		size: 28,
		text: "L_BPASS_PREMIUM_NOT_ON_SALE",
		keyed: true,
		dark: true,
	}).node;
	noSale.active = false;
	return { root, close, finishedStates: [running, finished], chipsNow, chipsMax, price, buyButton, noSale };
}
