import { Color, definePrefab } from "engine/core";
import { SIDE_LOOK, skinDescriptor } from "../../ElementsLook";

/** The celestial skin's colours: each side's main colour, its rim, its glow and its text. */
export default definePrefab({
	build(b) {
		return skinDescriptor(b, SIDE_LOOK, [Color.fromHex("#8A4B00"), Color.fromHex("#1A237E")]);
	},
});
