import {
	Button,
	Color,
	Graphics,
	HorizontalAlign,
	type Label,
	type Node,
	type PrefabBuilder,
	Transition,
} from "engine/core";
import { BankPriceLabel } from "@/Bank/BankPriceLabel";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { NumberComposite, NumberCompositeFormats } from "@/View/Utils/NumberComposite";
import { BONUS, SIGNS } from "../Hub/BonusLook";
import { type HouseLabelLook, houseLabel } from "../WndSystem/HouseLabel";
import { LOOK } from "../WndSystem/WndLook";

/** The bank's own colours beside the house palette. */
export const BANK = {
	row: Color.fromHex("#FFFFFF"),
	rowLine: Color.fromHex("#E2C9A0"),
	sale: Color.fromHex("#E53935"),
	vip: Color.fromHex("#8E44AD"),
	vipDark: Color.fromHex("#5B2C6F"),
	chest: Color.fromHex("#A0642A"),
	chestDark: Color.fromHex("#5E3710"),
} as const;

/** A bank label: the house label's box, text and colour, with an outline of 3 when one is given. */
interface TextLook extends Pick<HouseLabelLook, "x" | "y" | "width" | "height" | "size" | "text" | "color" | "align"> {
	outline?: Color;
}

function labelNode(b: PrefabBuilder, parent: Node, name: string, look: TextLook): Label {
	return houseLabel(b, parent, name, {
		...look,
		outlineColor: look.outline ?? LOOK.body,
		outlineWidth: look.outline ? 3 : 0,
		wrap: false,
	});
}

/** A label on its own node with a composite over it; keyed texts ("L_…") are translated on load. */
export function textNode(b: PrefabBuilder, parent: Node, name: string, look: TextLook): LabelComposite {
	const label = labelNode(b, parent, name, look);
	return b.add(label.node, LabelComposite, { labels: [label] });
}

/** A number label with thousands groups. */
export function numberNode(b: PrefabBuilder, parent: Node, name: string, look: TextLook): NumberComposite {
	const label = labelNode(b, parent, name, look);
	return b.add(label.node, NumberComposite, { labels: [label], format: NumberCompositeFormats.decimal });
}

/** A price: one string, or whole part with small cents beside it. */
export function priceNode(
	b: PrefabBuilder,
	parent: Node,
	look: { x?: number; y?: number; size: number; color?: Color; outline?: Color; oldValue?: boolean },
): BankPriceLabel {
	const node = b.node(look.oldValue ? "oldPrice" : "price", parent, {
		x: look.x ?? 0,
		y: look.y ?? 0,
		width: 220,
		height: look.size + 12,
	});
	const full = b.node("full", node, { width: 220, height: look.size + 12 });
	const fullValue = textNode(b, full, "value", {
		width: 220,
		height: look.size + 12,
		size: look.size,
		color: look.color,
		outline: look.outline,
	});
	const split = b.node("split", node, { width: 220, height: look.size + 12, active: false });
	const intValue = textNode(b, split, "int", {
		x: -30,
		width: 150,
		height: look.size + 12,
		size: look.size,
		color: look.color,
		outline: look.outline,
		align: HorizontalAlign.Right,
	});
	const fractValue = textNode(b, split, "fract", {
		x: 78,
		y: look.size * 0.2,
		width: 56,
		height: look.size,
		size: Math.round(look.size * 0.6),
		color: look.color,
		outline: look.outline,
		align: HorizontalAlign.Left,
	});
	return b.add(node, BankPriceLabel, {
		fullValue,
		intValue,
		fractValue,
		fullRoot: full,
		splitRoot: split,
		oldValue: look.oldValue ?? false,
	});
}

/** A green buy plate holding a price; returns the plate's node (with its button) and the price label. */
export function buyPlate(
	b: PrefabBuilder,
	parent: Node,
	look: { x: number; y: number; width: number; height: number },
): { node: Node; price: BankPriceLabel } {
	const node = b.node("btnBuy", parent, { x: look.x, y: look.y, width: look.width, height: look.height });
	const g = b.add(node, Graphics, { fillColor: LOOK.primary, strokeColor: LOOK.primaryDark, lineWidth: 4 });
	g.roundRect(-look.width / 2, -look.height / 2, look.width, look.height, 14);
	g.fill();
	g.stroke();
	const price = priceNode(b, node, { size: 34, color: LOOK.white, outline: LOOK.primaryDark });
	b.add(node, Button, { transition: Transition.Scale, zoomScale: 0.94 });
	return { node, price };
}

/** A small round icon with a sign, coloured by the resource it stands for. */
export function resourceIcon(
	b: PrefabBuilder,
	parent: Node,
	name: string,
	look: { size: number; fill: Color; rim: Color; sign: (g: Graphics) => void },
): Node {
	const node = b.node(name, parent, { width: look.size, height: look.size });
	const g = b.add(b.node("disc", node), Graphics, { fillColor: look.fill, strokeColor: look.rim, lineWidth: 5 });
	g.circle(0, 0, look.size / 2 - 4);
	g.fill();
	g.stroke();
	const s = b.add(b.node("sign", node, { scale: look.size / 180 }), Graphics, {
		fillColor: LOOK.white,
		strokeColor: look.rim,
		lineWidth: 6,
	});
	look.sign(s);
	return node;
}

/** The icon looks of the bank's categories, by category name. */
export const CATEGORY_ICONS: Record<string, { fill: Color; rim: Color; sign: (g: Graphics) => void }> = {
	spins: { fill: BONUS.spin, rim: BONUS.spinRim, sign: SIGNS.spin },
	coins: { fill: BONUS.coin, rim: BONUS.coinRim, sign: SIGNS.coin },
	food: { fill: BONUS.food, rim: BONUS.foodRim, sign: SIGNS.food },
	petxp: { fill: BONUS.xp, rim: BONUS.xpRim, sign: SIGNS.star },
	subscribe: { fill: BANK.vip, rim: BANK.vipDark, sign: SIGNS.star },
	cards: { fill: BANK.chest, rim: BANK.chestDark, sign: SIGNS.card },
};
