import { Color, prop, registerRecord } from "engine/core";

/** A named pair of colours of a skin: one for each side. */
export class ElementsColor {
	name = "";
	colorA = new Color(255, 0, 0, 255);
	colorB = new Color(0, 0, 255, 255);
}

registerRecord("ElementsColor", ElementsColor, {
	name: prop.value(""),
	colorA: prop.value(new Color(255, 0, 0, 255)),
	colorB: prop.value(new Color(0, 0, 255, 255)),
});
