import { Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";

/** A value beside a buff's button: the amount and the icon of the resource it is in. */
export class ActiveBuffButtonFlyValue extends Component {
	static override props: PropSchema = { icons: prop.node(), valueLabel: prop.component(Label) };

	/** One child per game resource, named after it. */
	icons: Node | null = null;
	valueLabel: Label | null = null;

	/** Writes the text and shows only the resource's icon (none without a resource). */
	set(text: string, resource?: string): void {
		for (const child of this.icons?.children ?? []) child.active = !!resource && child.name === resource;
		if (this.valueLabel) this.valueLabel.string = text;
	}
}

registerComponent("ActiveBuffButtonFlyValue", ActiveBuffButtonFlyValue, {
	menu: "View/Cat/ActiveBuffButtonFlyValue",
});
