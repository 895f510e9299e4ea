import { Color, definePrefab } from "engine/core";
import { skinDescriptor } from "../../ElementsLook";
import { TEST_SIDE_LOOK } from "./TestSkinLook";

/** The fire and water skin's colours: each side's main colour, its rim, its glow and its text. */
export default definePrefab({
	build(b) {
		return skinDescriptor(b, TEST_SIDE_LOOK, [Color.fromHex("#7F1D00"), Color.fromHex("#002F6C")]);
	},
});
