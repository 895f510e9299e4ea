import { Color, Component, type PropSchema, prop, registerComponent } from "engine/core";

/** A list of colours looked up by index. */
export class ColorListAsset extends Component {
	static override props: PropSchema = { colors: prop.list(prop.value(new Color())) };

	colors: (Color | null)[] = [];

	/** The colour at that index, or white. */
	get(index: number): Color {
		return this.colors[index] ?? new Color(255, 255, 255, 255);
	}
}

registerComponent("ColorListAsset", ColorListAsset, { menu: "ViewUtils/ColorList" });
