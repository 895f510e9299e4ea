import { definePrefab } from "engine/core";
import { BONUS } from "../../Hub/BonusLook";
import { packButton } from "../PackLook";

/** The spins and coins pack: the content of its button on the slot. */
export default definePrefab({
	build(b) {
		return packButton(b, "promoSpinsPackButton", BONUS.spin, BONUS.spinRim);
	},
});
