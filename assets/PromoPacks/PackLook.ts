/*
 * Holds the shared building blocks of the promo packs: three window layouts, the button content
 * and the bundle root that ties a button to a window. Each window builder makes its frame, timer
 * and price parts through the small helpers, keeps the labels they return, and passes those to its
 * own window component at the end. Taps are wired by component and method name, so these strings
 * must stay in step with the component classes. The prefab modules of each pack only choose names,
 * titles and colours.
 */
import { Button, type Node, type Prefab, type PrefabBuilder } from "engine/core";
import type { BankPriceLabel } from "@/Bank/BankPriceLabel";
import { PromoPackData } from "@/Packs/Windows/PromoPackData";
import { WndPromoPack } from "@/Packs/Windows/WndPromoPack";
import { WndPromoPackCombo } from "@/Packs/Windows/WndPromoPackCombo";
import { WndPromoPackComboBlock } from "@/Packs/Windows/WndPromoPackComboBlock";
import { WndPromoPackQuick } from "@/Packs/Windows/WndPromoPackQuick";
import type { LabelComposite } from "@/View/Utils/LabelComposite";
import { TimerLabel } from "@/View/Utils/TimerLabel";
import { buyPlate, priceNode, resourceIcon, textNode } from "../Bank/BankLook";
import { BONUS, SIGNS } from "../Hub/BonusLook";
import { box, caption, titled } from "../Tournaments/EventLook";
import { closeButton, LOOK, windowBody } from "../WndSystem/WndLook";

/** The colours of the packs beside the house palette. */
const PACK = { badge: LOOK.danger, badgeRim: LOOK.dangerDark, row: LOOK.white, rowRim: LOOK.border } as const;

/** The buy plate; its tap calls the window's (or block's) handler. */
function buyButton(
	b: PrefabBuilder,
	parent: Node,
	y: number,
	handler: { root: Node; component: string; method: string },
	width = 300,
): BankPriceLabel {
	// The handler is bound by name, so the component may be added to its root after this call, as
	// the callers do. If the plate carried no Button, the optional chaining would skip the binding
	// without an error.
	const plate = buyPlate(b, parent, { x: 0, y, width, height: 92 });
	plate.node.getComponent(Button)?.clickEvents.push(b.handler(handler.root, handler.component, handler.method));
	return plate.price;
}

/** The countdown under the title. */
function timerLine(b: PrefabBuilder, parent: Node, y: number): TimerLabel {
	// The caption gets no text here; TimerLabel sits on the same node as the label.
	const label = caption(b, parent, "timer", { y, width: 360, height: 40, size: 30, color: LOOK.text });
	return b.add(label.node, TimerLabel, { segments: 2 });
}

/** The red discount badge at the window's left corner. */
function discountBadge(b: PrefabBuilder, parent: Node, x: number, y: number): LabelComposite {
	// A radius of 60 on a 120 by 120 box rounds it into a full circle, so the size and the radius
	// have to change together.
	const node = box(b, parent, "discountBadge", {
		width: 120,
		height: 120,
		fill: PACK.badge,
		rim: PACK.badgeRim,
		radius: 60,
	});
	// The box is created from size and colours alone, so its place is set on the node afterwards.
	// The label is a child and moves with it.
	node.setPosition(x, y);
	return textNode(b, node, "discount", { width: 110, height: 60, size: 38, color: LOOK.white, outline: PACK.badgeRim });
}

/** A row of one bonus: its icon, the amount the price pays for, and the extra the discount adds. */
function amountRow(
	b: PrefabBuilder,
	parent: Node,
	look: { name: string; y: number; fill: typeof BONUS.coin; rim: typeof BONUS.coin; sign: typeof SIGNS.coin },
): { amount: LabelComposite; extra: LabelComposite } {
	// Across the row's 480 units, from -240 to 240, the icon covers -220 to -140, the amount -110
	// to 90, the plus 90 to 130 and the extra 120 to 240. Widening one part means shifting its
	// neighbours.
	const row = box(b, parent, look.name, { width: 480, height: 100, fill: PACK.row, rim: PACK.rowRim });
	row.setPosition(0, look.y);
	resourceIcon(b, row, "icon", { size: 80, fill: look.fill, rim: look.rim, sign: look.sign });
	// The icon is reached as the row's last child, so this must directly follow resourceIcon;
	// after the amount label is added, the same expression would move that label instead.
	row.children.at(-1)?.setPosition(-180, 0);
	const amount = textNode(b, row, "amount", { x: -10, width: 200, height: 70, size: 52 });
	caption(b, row, "plus", { x: 110, y: 0, width: 40, height: 60, size: 40, color: LOOK.primaryDark, text: "+" });
	const extra = textNode(b, row, "extra", { x: 180, width: 120, height: 60, size: 40, color: LOOK.primaryDark });
	return { amount, extra };
}

/** The default pack window: spins and coins, each with the extra its discount adds, and the old price. */
export function packWindow(b: PrefabBuilder, look: { name: string; title: string }): Node {
	const root = windowBody(b, look.name, 620, 720);
	titled(b, root, look.title);
	const timer = timerLine(b, root, 280);
	const discount = discountBadge(b, root, -250, 300);
	// Rows are 100 high and centred at 160 and 40, so they cover 110 to 210 and -10 to 90, with 20
	// between them.
	const spins = amountRow(b, root, {
		name: "spinsRow",
		y: 160,
		fill: BONUS.spin,
		rim: BONUS.spinRim,
		sign: SIGNS.spin,
	});
	const coins = amountRow(b, root, { name: "coinsRow", y: 40, fill: BONUS.coin, rim: BONUS.coinRim, sign: SIGNS.coin });
	caption(b, root, "oldCaption", {
		y: -80,
		width: 300,
		height: 36,
		size: 26,
		color: LOOK.text,
		text: "L_PACK_OLD_PRICE",
	});
	const priceOld = priceNode(b, root, { y: -125, size: 34, color: LOOK.text, oldValue: true });
	// The component name must be that of the class added to this same root below, or the tap has
	// no clickAccept to reach.
	const price = buyButton(b, root, -240, { root, component: "WndPromoPack", method: "clickAccept" });
	const close = closeButton(b, root).getComponent(Button);
	// Each row's two labels go to separate fields: the amount to spins or coins, the extra to the
	// matching bonus field.
	b.add(root, WndPromoPack, {
		closeButton: close,
		timer,
		spins: spins.amount,
		spinsBonus: spins.extra,
		coins: coins.amount,
		coinsBonus: coins.extra,
		price,
		priceOld,
		discount,
	});
	return root;
}

/** The quick pack window: its spins as base plus extra, the bonus percent and the price. */
export function quickWindow(b: PrefabBuilder, look: { name: string; title: string }): Node {
	const root = windowBody(b, look.name, 620, 620);
	titled(b, root, look.title);
	const timer = timerLine(b, root, 230);
	const discount = discountBadge(b, root, -250, 250);
	// Uses the same row helper as the default pack, but here the two labels serve as the base and
	// extra spins of a single offer.
	const spins = amountRow(b, root, { name: "spinsRow", y: 80, fill: BONUS.spin, rim: BONUS.spinRim, sign: SIGNS.spin });
	caption(b, root, "text", { y: -50, width: 520, height: 70, size: 28, color: LOOK.text, text: "L_PACK_QUICK_TEXT" });
	const price = buyButton(b, root, -200, { root, component: "WndPromoPackQuick", method: "clickAccept" });
	const close = closeButton(b, root).getComponent(Button);
	b.add(root, WndPromoPackQuick, {
		closeButton: close,
		timer,
		spinsBase: spins.amount,
		spinsExtra: spins.extra,
		discount,
		price,
	});
	return root;
}

/** One pack of the combo window. */
function comboBlock(b: PrefabBuilder, parent: Node, name: string, x: number): WndPromoPackComboBlock {
	// Blocks are 270 wide and centred at -150 and 150, so they cover -285 to -15 and 15 to 285,
	// leaving a gap of 30 inside the 660 wide window.
	const node = box(b, parent, name, { width: 270, height: 400, fill: PACK.row, rim: PACK.rowRim });
	node.setPosition(x, -20);
	resourceIcon(b, node, "icon", { size: 110, fill: BONUS.spin, rim: BONUS.spinRim, sign: SIGNS.spin });
	// Moves the icon just added, so no other child may be created between these two statements.
	node.children.at(-1)?.setPosition(0, 100);
	const spins = textNode(b, node, "spins", { y: 0, width: 240, height: 70, size: 56 });
	caption(b, node, "spinsCaption", {
		y: -50,
		width: 240,
		height: 36,
		size: 26,
		color: LOOK.text,
		text: "L_PACK_SPINS",
	});
	// The handler's root is the block's own node, not the window, so a tap reaches the block it
	// belongs to and the two buys stay apart. The narrower 230 plate fits the 270 block.
	const price = buyButton(b, node, -140, { root: node, component: "WndPromoPackComboBlock", method: "clickBuy" }, 230);
	return b.add(node, WndPromoPackComboBlock, { spins, price });
}

/** The newcomer's combo window: two packs side by side, each with its own buy. */
export function comboWindow(b: PrefabBuilder, look: { name: string; title: string }): Node {
	const root = windowBody(b, look.name, 660, 640);
	titled(b, root, look.title);
	const timer = timerLine(b, root, 240);
	// The array order is the left-to-right order on screen, and the window receives the blocks in
	// it.
	const blocks = [comboBlock(b, root, "block0", -150), comboBlock(b, root, "block1", 150)];
	const close = closeButton(b, root).getComponent(Button);
	b.add(root, WndPromoPackCombo, { closeButton: close, timer, blocks });
	return root;
}

/** A pack's button content: a gift box with the sale sign. */
export function packButton(b: PrefabBuilder, name: string, fill: typeof BONUS.coin, rim: typeof BONUS.coin): Node {
	// The null parent makes this node the root of its own prefab rather than a child of something
	// already built.
	const root = b.node(name, null, { width: 100, height: 80 });
	box(b, root, "badge", { width: 76, height: 70, fill, rim, radius: 14 });
	box(b, root, "ribbon", { width: 16, height: 70, fill: PACK.badge, rim: PACK.badgeRim, radius: 4 });
	caption(b, root, "sale", { y: -28, width: 100, height: 28, size: 22, color: LOOK.white, text: "L_PACK_SALE" });
	return root;
}

/** A pack bundle's root: its data with the window and the button of the bundle. */
export function packBundle(b: PrefabBuilder, name: string, folder: string, windowName: string): Node {
	// Both assets are looked up by path, so a prefab that calls this has to list the same two
	// paths in its deps. For the folder promoQuickPack they are PromoPacks/promoQuickPack/Button
	// and PromoPacks/promoQuickPack/WndPromoPackQuick. The casts only inform the type checker;
	// they verify nothing at run time.
	const root = b.node(name);
	b.add(root, PromoPackData, {
		buttonViewPrefab: b.asset(`PromoPacks/${folder}/Button`, "prefab") as Prefab,
		windowPrefab: b.asset(`PromoPacks/${folder}/${windowName}`, "prefab") as Prefab,
	});
	return root;
}
