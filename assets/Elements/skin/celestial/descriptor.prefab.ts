import { Color, definePrefab } from "engine/core";
import { ElementsColor } from "@/Elements/View/ElementsColor";
import { ElementsDescriptorComponent } from "@/Elements/View/ElementsDescriptorComponent";
import { SIDE_LOOK } from "../../ElementsLook";

function pair(name: string, colorA: Color, colorB: Color): ElementsColor {
	return Object.assign(new ElementsColor(), { name, colorA, colorB });
}

/** The celestial skin's colours: each side's main colour, its rim and its glow. */
export default definePrefab({
	build(b) {
		const root = b.node("descriptor");
		b.add(root, ElementsDescriptorComponent, {
			colors: [
				pair("main", SIDE_LOOK[0].fill, SIDE_LOOK[1].fill),
				pair("rim", SIDE_LOOK[0].rim, SIDE_LOOK[1].rim),
				pair("glow", SIDE_LOOK[0].glow, SIDE_LOOK[1].glow),
				pair("text", Color.fromHex("#8A4B00"), Color.fromHex("#1A237E")),
			],
		});
		return root;
	},
});
