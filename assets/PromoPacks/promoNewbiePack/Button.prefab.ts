import { definePrefab } from "engine/core";
import { BONUS } from "../../Hub/BonusLook";
import { packButton } from "../PackLook";

/** The newcomer's two packs: the content of its button on the slot. */
export default definePrefab({
	build(b) {
		return packButton(b, "promoNewbiePackButton", BONUS.xp, BONUS.xpRim);
	},
});
