/*
 * Builds the upgrade popup in two layers: a holder that stays active and a content node that
 * starts hidden. The component sits on the holder, so it lives on an active node and can show or
 * hide the content it is given. The grade, rarity and count labels start without text.
 */
import { BlockInput, Color, Graphics, type Node, type PrefabBuilder } from "engine/core";
import { WndCatUpgradePopup } from "@/Buffs/View/WndCatUpgradePopup";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { TimerLabel } from "@/View/Utils/TimerLabel";
import { darkLabel, LOOK, textButton } from "../WndSystem/WndLook";

const STEPS = ["I", "II", "III"];

/** The grade upgrade popup: a tab per step, the step's card price, the buy button and the cards that can pay. */
export function upgradePopup(b: PrefabBuilder, parent: Node): WndCatUpgradePopup {
	const w = 640;
	const h = 900;
	const holder = b.node("upgrade", parent);
	const content = b.node("content", holder, { y: -20, width: w, height: h, active: false });
	// Sits on the content, so touches are blocked only while the popup is open.
	b.add(content, BlockInput);
	const g = b.add(content, Graphics, { fillColor: LOOK.body, strokeColor: LOOK.border, lineWidth: 4 });
	g.roundRect(-w / 2, -h / 2, w, h, 24);
	g.fill();
	g.stroke();
	b.add(
		darkLabel(b, content, "title", { y: 390, width: 560, size: 40, text: "L_CAT_UPGRADE_TITLE" }).node,
		LocalizedLabel,
	);
	const upgradeLabel = darkLabel(b, content, "grade", { y: 330, width: 560, size: 28 });
	const catTimer = b.add(darkLabel(b, content, "timer", { y: 285, width: 560, size: 26 }).node, TimerLabel);
	// Indexes 0, 1 and 2 stand at x = -190, 0 and 190. At 170 wide they leave gaps of 20 and reach
	// 275, inside the half width of 320; this formula centres exactly three.
	const tabs = STEPS.map((step, i) =>
		textButton(b, content, `tab${i}`, {
			x: (i - 1) * 190,
			y: 190,
			width: 170,
			fill: Color.fromHex("#9B59F6"),
			outline: Color.fromHex("#5B2A9E"),
			text: step,
		}),
	);
	const cardRarity = darkLabel(b, content, "rarity", { y: 80, width: 560, size: 34 });
	const cardCount = darkLabel(b, content, "count", { y: 30, width: 560, size: 34 });
	const buy = textButton(b, content, "btnBuy", {
		x: 0,
		y: -70,
		width: 280,
		fill: LOOK.primary,
		outline: LOOK.primaryDark,
		text: "L_CAT_UPGRADE_PAY",
	});
	// The button's text is a key and needs this component, unlike the tabs, whose numerals are
	// shown as they are.
	b.add(buy, LocalizedLabel);
	const close = textButton(b, content, "btnClose", {
		x: 0,
		y: -380,
		width: 260,
		fill: LOOK.danger,
		outline: LOOK.dangerDark,
		text: "L_CAT_CLOSE",
	});
	b.add(close, LocalizedLabel);
	return b.add(holder, WndCatUpgradePopup, {
		content,
		tabs,
		cardRarity: cardRarity,
		cardCount,
		catTimer,
		buyButton: buy,
		closeButton: close,
		upgradeLabel,
	});
}
