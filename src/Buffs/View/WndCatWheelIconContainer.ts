import { Component, instantiate, type Node, type Prefab, type PropSchema, prop, registerComponent } from "engine/core";
import { CatWheelBuffIcons } from "./CatWheelBuffIcons";

/**
 * Holds one buff icon, copied from the buff icon set into `iconContainer`. The set's prefab serves as a template:
 * it is made once per holder and never placed in the scene.
 */
export class WndCatWheelIconContainer extends Component {
	static override props: PropSchema = { iconsPrefab: prop.asset("prefab"), iconContainer: prop.node() };

	/** The buff icon set, whose root carries `CatWheelBuffIcons`. */
	iconsPrefab: Prefab | null = null;
	/** Receives the icon. */
	iconContainer: Node | null = null;
	private template: CatWheelBuffIcons | null = null;

	/** The icon set, made from its prefab on first use; absent without a prefab. */
	get icons(): CatWheelBuffIcons | null {
		if (!this.template && this.iconsPrefab) {
			this.template = instantiate(this.iconsPrefab).getComponent(CatWheelBuffIcons);
		}
		return this.template;
	}

	/**
	 * Shows the kind's icon, with the grade star when `star` and the icon's effect when `fx`; gives whether the
	 * set drew it (a kind it lacks is reported and leaves the holder empty).
	 */
	setIcon(buff: string, star = false, fx = false): boolean {
		const icons = this.icons;
		const container = this.iconContainer;
		if (!icons || !container) return false;
		return icons.addTo(container, buff, star, fx);
	}

	/** Empties the holder, for a place that shows no buff. */
	clearIcon(): void {
		this.iconContainer?.destroyAllChildren();
	}

	override onDestroy(): void {
		this.template?.node.destroy();
		this.template = null;
	}
}

registerComponent("WndCatWheelIconContainer", WndCatWheelIconContainer, {
	menu: "View/Cat/WndCatWheelIconContainer",
});
