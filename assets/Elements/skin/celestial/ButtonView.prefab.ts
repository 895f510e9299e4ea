import { definePrefab } from "engine/core";
import { contestButton, sideEmblem } from "../../ElementsLook";

/** The contest's button: sun and moon side by side until a side is chosen, then the chosen one; the countdown under. */
export default definePrefab({
	build(b) {
		return contestButton(b, sideEmblem);
	},
});
