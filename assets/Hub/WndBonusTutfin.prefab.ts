/*
 * Builds a reward window for two amounts at once, laid out as two columns at x -140 and 140, each
 * with a medallion above its number. Both numbers start as "0" and are passed as labels to the
 * root component. The collect button reports to that component by method name.
 */
import { Button, definePrefab } from "engine/core";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { WndBonusTutfin } from "@/Windows/WndBonusTutfin";
import { ribbon, windowBody } from "../WndSystem/WndLook";
import { BONUS, collectButton, medallion, SIGNS, text } from "./BonusLook";

/** The end-of-tutorial reward: spins at the left, coins at the right, and collect. */
export default definePrefab({
	build(b) {
		const root = windowBody(b, "WndBonusTutfin", 620, 620);
		const title = ribbon(b, root, "L_BONUS_TUTFIN_TITLE");
		b.add(title.node, LabelComposite, { labels: [title] });
		text(b, root, "text", { y: 200, width: 540, height: 80, size: 30, text: "L_BONUS_TUTFIN_TEXT" });
		// `medallion` is given only a height, so `setPosition` moves the result into its column
		// and repeats the 50 to keep that height.
		medallion(b, root, 50, BONUS.spin, BONUS.spinRim, SIGNS.spin).setPosition(-140, 50);
		medallion(b, root, 50, BONUS.coin, BONUS.coinRim, SIGNS.coin).setPosition(140, 50);
		const spins = text(b, root, "spins", {
			x: -140,
			y: -90,
			width: 240,
			height: 70,
			size: 56,
			text: "0",
			color: BONUS.spinRim,
		});
		const coins = text(b, root, "coins", {
			x: 140,
			y: -90,
			width: 240,
			height: 70,
			size: 56,
			text: "0",
			color: BONUS.coinRim,
		});
		const adsIcon = b.node("adsIcon", root, { x: 120, y: -230, width: 60, height: 60, active: false });
		const collect = collectButton(b, root, -230);
		// The handler finds its target by component and method name, so renaming either one in
		// `WndBonusTutfin` means changing these strings too.
		collect.getComponent(Button)?.clickEvents.push(b.handler(root, "WndBonusTutfin", "clickCollect"));
		b.add(root, WndBonusTutfin, { spins, coins, adsIcon });
		return root;
	},
});
