import { Component, type PropSchema, prop, registerComponent } from "engine/core";
import type { ElementsColor } from "./ElementsColor";
import "./ElementsColor";

/** A skin's colour descriptor: its named colour pairs. */
export class ElementsDescriptorComponent extends Component {
	static override props: PropSchema = { colors: prop.list(prop.record("ElementsColor")) };

	colors: ElementsColor[] = [];

	/** The first pair of that name. */
	getColors(name: string): ElementsColor | undefined {
		return this.colors.find((c) => c.name === name);
	}
}

registerComponent("ElementsDescriptorComponent", ElementsDescriptorComponent, { menu: "View/Elements/Descriptor" });
