import { definePrefab } from "engine/core";
import { WndBonusCoins } from "@/Windows/WndBonusCoins";
import { BONUS, bonusWindow, SIGNS } from "./BonusLook";

/** The reward window of coins. */
export default definePrefab({
	build(b) {
		return bonusWindow(b, {
			name: "WndBonusCoins",
			titleKey: "L_BONUS_COINS_TITLE",
			fill: BONUS.coin,
			rim: BONUS.coinRim,
			sign: SIGNS.coin,
			component: WndBonusCoins,
		});
	},
});
