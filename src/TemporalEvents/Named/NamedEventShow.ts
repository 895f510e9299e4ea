import { type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { NamedEventComponent } from "./NamedEventComponent";

/** Shows its target while the promotion runs (hides it with `showInverse`). */
export class NamedEventShow extends NamedEventComponent {
	static override props: PropSchema = {
		...NamedEventComponent.props,
		showTarget: prop.node(),
		showInverse: prop.value(false),
	};

	showTarget: Node | null = null;
	showInverse = false;

	override onEnable(): void {
		super.onEnable();
		this.applyShown();
	}

	/** Again after the activation walk, which keeps the flags its children had when it began. */
	override start(): void {
		this.applyShown();
	}

	private applyShown(): void {
		if (this.showTarget) this.showTarget.active = this.isActive !== this.showInverse;
	}

	protected onActivate(): void {
		if (this.showTarget) this.showTarget.active = !this.showInverse;
	}

	protected onDeactivate(): void {
		if (this.showTarget) this.showTarget.active = this.showInverse;
	}
}

registerComponent("NamedEventShow", NamedEventShow, { menu: "View/NamedEvent/Show" });
