/*
 * Builds one chest slot of 170 by 300 as stacked layers and wires them into WndBankChestEntry.
 * Creation order is drawing order: the plate, title, chest and buy button, then the grey noBank
 * veil, the info button and, topmost, the details panel. The veil and the panel start inactive.
 * The entry component comes last, since it takes nodes and Button components that must already be
 * in place.
 */
import { Button, Color, definePrefab, Graphics, Transition } from "engine/core";
import { WndBankChestEntry } from "@/Bank/View/WndBankChestEntry";
import { StatesView } from "@/View/Utils/StatesView";
import { BONUS, SIGNS } from "../Hub/BonusLook";
import { LOOK } from "../WndSystem/WndLook";
import { BANK, resourceIcon, textNode } from "./BankLook";

const W = 170;
const H = 300;
/**
 * The keys become the names of the icon nodes, and the colour is the only difference between the
 * kinds within a set.
 */
const CHESTS: Record<string, Color> = {
	small: Color.fromHex("#B07A3A"),
	mid: Color.fromHex("#8FA3B8"),
	big: Color.fromHex("#E0B12E"),
};

/** A chest slot: the chest, its title, the price with its kind, and the details panel with the card count. */
export default definePrefab({
	build(b) {
		const root = b.node("WndBankChestEntry", null, { width: W, height: H });
		const bg = b.add(b.node("bg", root), Graphics, { fillColor: BANK.row, strokeColor: LOOK.border, lineWidth: 3 });
		bg.roundRect(-W / 2, -H / 2, W, H, 14);
		bg.fill();
		bg.stroke();
		const title = textNode(b, root, "title", { y: H / 2 - 30, width: W - 16, height: 40, size: 24 });
		const chests = b.node("chests", root, { y: 30, width: 130, height: 130 });
		const infoChests = b.node("chests", b.node("infoHolder", root, { active: false }), { width: 60, height: 60 });
		// Both sets get the same child names, so a kind can be looked up in either; each icon is
		// hidden at once, so no chest shows until one is activated.
		for (const [kind, fill] of Object.entries(CHESTS)) {
			resourceIcon(b, chests, kind, { size: 120, fill, rim: BANK.chestDark, sign: SIGNS.card }).active = false;
			resourceIcon(b, infoChests, kind, { size: 56, fill, rim: BANK.chestDark, sign: SIGNS.card }).active = false;
		}
		const buy = b.node("btnBuy", root, { y: -H / 2 + 50, width: W - 20, height: 70 });
		const bg2 = b.add(buy, Graphics, { fillColor: LOOK.primary, strokeColor: LOOK.primaryDark, lineWidth: 4 });
		bg2.roundRect(-(W - 20) / 2, -35, W - 20, 70, 12);
		bg2.fill();
		bg2.stroke();
		// One child per price kind. The real node draws nothing, so only the coins kind puts a
		// sign beside the number.
		const priceTypes = b.node("priceTypes", buy, { x: -50, width: 40, height: 40 });
		b.node("real", priceTypes, { width: 40, height: 40 });
		resourceIcon(b, priceTypes, "coins", { size: 36, fill: BONUS.coin, rim: BONUS.coinRim, sign: SIGNS.coin });
		const priceValue = textNode(b, buy, "price", {
			x: 14,
			width: W - 60,
			height: 50,
			size: 28,
			color: LOOK.white,
			outline: LOOK.primaryDark,
		});
		b.add(buy, Button, { transition: Transition.Scale, zoomScale: 0.94 });
		const noBank = b.node("noBank", root, { width: W, height: H, active: false });
		// An alpha of 150 out of 255 keeps the chest and its price visible through the grey.
		const ng = b.add(noBank, Graphics, { fillColor: new Color(120, 120, 120, 150) });
		ng.roundRect(-W / 2, -H / 2, W, H, 14);
		ng.fill();
		const infoButton = b.node("btnInfo", root, { x: W / 2 - 24, y: H / 2 - 70, width: 40, height: 40 });
		const ig = b.add(infoButton, Graphics, {
			fillColor: LOOK.secondary,
			strokeColor: LOOK.secondaryDark,
			lineWidth: 3,
		});
		ig.circle(0, 0, 18);
		ig.fill();
		ig.stroke();
		textNode(b, infoButton, "i", { width: 30, height: 30, size: 24, text: "i", color: LOOK.white });
		b.add(infoButton, Button, { transition: Transition.Scale, zoomScale: 0.9 });
		// Covers the whole slot when active, the buy and info buttons included, so it brings its
		// own close button.
		const info = b.node("info", root, { width: W, height: H, active: false });
		const pg = b.add(info, Graphics, { fillColor: LOOK.body, strokeColor: LOOK.border, lineWidth: 3 });
		pg.roundRect(-W / 2, -H / 2, W, H, 14);
		pg.fill();
		pg.stroke();
		textNode(b, info, "caption", { y: 60, width: W - 20, height: 40, size: 22, text: "L_BANK_CHEST_CARDS" });
		const infoCardCount = textNode(b, info, "count", { y: 10, width: W - 20, height: 56, size: 44 });
		const infoClose = b.node("btnInfoClose", info, { y: -80, width: 120, height: 56 });
		const cg = b.add(infoClose, Graphics, { fillColor: LOOK.secondary, strokeColor: LOOK.secondaryDark, lineWidth: 3 });
		cg.roundRect(-60, -28, 120, 56, 12);
		cg.fill();
		cg.stroke();
		textNode(b, infoClose, "text", { width: 110, height: 44, size: 26, text: "L_OK", color: LOOK.white });
		b.add(infoClose, Button, { transition: Transition.Scale, zoomScale: 0.92 });
		b.add(root, WndBankChestEntry, {
			title: title,
			chests,
			priceValue: priceValue,
			info,
			infoCardCount: infoCardCount,
			infoChests,
			priceTypes,
			noBankState: b.add(noBank, StatesView, { states: [null, noBank] }),
			buyButton: buy.getComponent(Button),
			infoButton: infoButton.getComponent(Button),
			infoCloseButton: infoClose.getComponent(Button),
		});
		return root;
	},
});
