import { Component, Label, type PropSchema, prop, registerComponent, Toggle } from "engine/core";

/** Development: one clip name of the pet sandbox on a toggle. */
export class PetSandboxListItem extends Component {
	static override props: PropSchema = { title: prop.component(Label) };

	title: Label | null = null;
	value = "";

	/** The toggle's state. */
	get checked(): boolean {
		return this.getComponent(Toggle)?.isChecked ?? false;
	}

	/** Holds the value and shows the title, or the value without one. */
	setValue(value: string, title?: string): void {
		this.value = value;
		if (this.title) this.title.string = title ?? value;
	}
}

registerComponent("PetSandboxListItem", PetSandboxListItem, { menu: "Debug/PetSandboxListItem" });
