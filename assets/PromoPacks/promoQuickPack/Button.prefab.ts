import { definePrefab } from "engine/core";
import { BONUS } from "../../Hub/BonusLook";
import { packButton } from "../PackLook";

/** The quick spins pack: the content of its button on the slot. */
export default definePrefab({
	build(b) {
		return packButton(b, "promoQuickPackButton", BONUS.coin, BONUS.coinRim);
	},
});
