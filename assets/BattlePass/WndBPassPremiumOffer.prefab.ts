/*
 * Extends the shared offer layout with a days label and a line about game 3, then binds everything
 * to the offer's view component. buildOffer has to run first, because the extra nodes hang on the
 * root it returns.
 */
import { definePrefab } from "engine/core";
import { WndBPassPremiumOffer } from "@/BattlePass/View/WndBPassPremiumOffer";
import { text } from "./BPassLook";
import { buildOffer } from "./BPassOfferLook";

/** The premium offer of a pass with levels, with the days left and what premium does for game 3. */
export default definePrefab({
	build(b) {
		const parts = buildOffer(b, "WndBPassPremiumOffer", "L_BPASS_PREMIUM_NOW", "L_BPASS_PREMIUM_MAX");
		const days = text(b, parts.root, "days", { y: -110, w: 400, h: 44, size: 30, dark: true });
		// An empty node for state 0, when there is nothing to say about game 3.
		const notGame3 = b.node("noGame3", parts.root, { width: 10, height: 10 });
		const game3 = text(b, parts.root, "game3", {
			y: -170,
			w: 560,
			h: 44,
			size: 24,
			text: "L_BPASS_PREMIUM_GAME3",
			keyed: true,
			dark: true,
		}).node;
		// Hidden from the start, to match state 0.
		game3.active = false;
		b.add(parts.root, WndBPassPremiumOffer, {
			closeButton: parts.close,
			finishedStates: parts.finishedStates,
			chipsNow: parts.chipsNow,
			chipsMax: parts.chipsMax,
			price: parts.price,
			days,
			gameDescStates: [notGame3, game3],
			buyButton: parts.buyButton,
			noSale: parts.noSale,
		});
		return parts.root;
	},
});
