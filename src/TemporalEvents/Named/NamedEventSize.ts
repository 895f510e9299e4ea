import { type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { NamedEventComponent } from "./NamedEventComponent";

/** Gives its target one size while the promotion runs and another otherwise. */
export class NamedEventSize extends NamedEventComponent {
	static override props: PropSchema = {
		...NamedEventComponent.props,
		showTarget: prop.node(),
		sizeEnabled: prop.list(prop.value(0)),
		sizeDisabled: prop.list(prop.value(0)),
	};

	showTarget: Node | null = null;
	/** Width and height while the promotion runs. */
	sizeEnabled: number[] = [0, 0];
	/** Width and height otherwise. */
	sizeDisabled: number[] = [0, 0];

	protected onActivate(): void {
		this.apply(this.sizeEnabled);
	}

	protected onDeactivate(): void {
		this.apply(this.sizeDisabled);
	}

	private apply([width, height]: number[]): void {
		if (!this.showTarget) return;
		this.showTarget.width = width ?? this.showTarget.width;
		this.showTarget.height = height ?? this.showTarget.height;
	}
}

registerComponent("NamedEventSize", NamedEventSize, { menu: "View/NamedEvent/Size" });
