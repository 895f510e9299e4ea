import { type Color, Component, type PropSchema, prop, registerComponent } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { ElementsLoader } from "../ElementsLoader";

/** Which colour of a named pair. */
export enum EElementsSkinColor {
	ColorA = 0,
	ColorB = 1,
}

/** Tints its node with a named colour of the contest's skin; a name the skin lacks leaves the colour as it is. */
export class ElementsSkinColor extends Component {
	static override props: PropSchema = { colorName: prop.value(""), color: prop.enum(EElementsSkinColor) };

	colorName = "";
	color = EElementsSkinColor.ColorA;

	override onLoad(): void {
		ElementsLoader.contest!.resources.getDescriptor()
			.then((descriptor) => {
				const pair = descriptor.getColors(this.colorName);
				if (pair && this.node.isValid) {
					this.node.color = (this.color === EElementsSkinColor.ColorB ? pair.colorB : pair.colorA) as Color;
				}
			})
			.catch((error: unknown) => ErrorLog.caught("ElementsSkinColor", error));
	}
}

registerComponent("ElementsSkinColor", ElementsSkinColor, { menu: "View/Elements/Skin/Color" });
