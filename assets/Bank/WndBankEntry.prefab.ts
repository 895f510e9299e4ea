import { Button, Color, definePrefab, Graphics, HorizontalAlign, SizeMode, Sprite } from "engine/core";
import { WndBankEntry } from "@/Bank/View/WndBankEntry";
import { NumberModifierBankBonus } from "@/View/Utils/NumberModifierBankBonus";
import { iconDep, REWARD_ICONS } from "../Hub/BonusLook";
import { LOOK } from "../WndSystem/WndLook";
import { BANK, buyPlate, CATEGORY_ICONS, numberNode, resourceIcon, textNode } from "./BankLook";

const W = 540;
const H = 130;
/** The sale badge's place: on the buy plate's top left corner, clear of the icon, the amount and the price. */
const DISCOUNT_X = W / 2 - 190;
const DISCOUNT_Y = 44;
/** The amount's column: from a gap after the icon to the buy plate's edge. */
const AMOUNT_X = -30;
const AMOUNT_W = 190;
/** The categories whose icon is the resource's own picture, as in the top panel and the reward windows. */
const CATEGORY_PICTURES: Record<string, string> = {
	spins: REWARD_ICONS.spin,
	coins: REWARD_ICONS.coin,
	food: REWARD_ICONS.food,
	petxp: REWARD_ICONS.petxp,
};

/** One row of the bank: the card's icon, its amount, a sale badge and the buy plate with the price. */
export default definePrefab({
	deps: Object.values(CATEGORY_PICTURES).map(iconDep),
	build(b) {
		const row = b.node("WndBankEntry", null, { width: W, height: H, anchorY: 1 });
		const body = b.node("body", row, { y: -H / 2, width: W, height: H });
		const bg = b.add(body, Graphics, { fillColor: BANK.row, strokeColor: LOOK.border, lineWidth: 3 });
		bg.roundRect(-W / 2 + 4, -H / 2 + 6, W - 8, H - 12, 14);
		bg.fill();
		bg.stroke();
		const separator = b.node("separator", row, { y: -2, width: W - 60, height: 4 });
		const sg = b.add(separator, Graphics, { fillColor: BANK.rowLine });
		sg.rect(-(W - 60) / 2, -2, W - 60, 4);
		sg.fill();
		const icons = b.node("icons", body, { x: -W / 2 + 70, width: 100, height: 100 });
		for (const [category, look] of Object.entries(CATEGORY_ICONS)) {
			const group = b.node(category, icons, { width: 100, height: 100, active: false });
			const picture = CATEGORY_PICTURES[category];
			if (picture) {
				const icon = b.node(category, group, { width: 84, height: 84 });
				b.add(icon, Sprite, { spriteFrame: b.asset(picture, "sprite-frame"), sizeMode: SizeMode.Custom });
			} else resourceIcon(b, group, category, { size: 92, ...look });
		}
		// clear of the coin picture, whose rim reaches past the other categories' icons
		const amount = numberNode(b, body, "amount", {
			x: AMOUNT_X,
			y: 14,
			width: AMOUNT_W,
			height: 56,
			size: 40,
			align: HorizontalAlign.Left,
		});
		// a running bank bonus multiplies the amount shown, as the server multiplies what it pays
		amount.modifier = b.add(amount.node, NumberModifierBankBonus);
		const foodPeriod = textNode(b, body, "foodPeriod", {
			x: AMOUNT_X,
			y: -32,
			width: AMOUNT_W,
			height: 36,
			size: 24,
			color: Color.fromHex("#8A6A4A"),
			align: HorizontalAlign.Left,
		});
		const plate = buyPlate(b, body, { x: W / 2 - 110, y: 0, width: 190, height: 84 });
		const discount = textNode(b, body, "discount", {
			x: DISCOUNT_X,
			y: DISCOUNT_Y,
			width: 84,
			height: 36,
			size: 28,
			color: LOOK.white,
			outline: BANK.sale,
		});
		b.add(row, WndBankEntry, {
			price: plate.price,
			discount: discount,
			amounts: [amount],
			icons,
			foodPeriod: foodPeriod,
			separator,
			buyButton: plate.node.getComponent(Button),
		});
		return row;
	},
});
