import { definePrefab } from "engine/core";
import { contestButton } from "../../ElementsLook";
import { fireWaterEmblem } from "./TestSkinLook";

/** The fire and water contest's button: both emblems until a side is chosen, then the chosen one; the countdown. */
export default definePrefab({
	build(b) {
		return contestButton(b, fireWaterEmblem);
	},
});
