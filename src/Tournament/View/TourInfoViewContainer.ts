/*
 * Creates the popup when `infoView` is first read and returns that same instance afterwards, or
 * null while no prefab is set.
 */
import { Component, instantiate, type Prefab, type PropSchema, prop, registerComponent } from "engine/core";
import { TourInfoView } from "./TourInfoView";

/** Holds the information popup of a tournament window, made from its prefab on first use. */
export class TourInfoViewContainer extends Component {
	static override props: PropSchema = { infoPrefab: prop.asset("prefab") };

	infoPrefab: Prefab | null = null;
	private view: TourInfoView | null = null;

	get infoView(): TourInfoView | null {
		if (!this.view && this.infoPrefab) {
			const node = instantiate(this.infoPrefab);
			// Deactivated before joining the tree, so reading the getter shows nothing.
			node.active = false;
			this.node.addChild(node);
			this.view = node.getComponent(TourInfoView);
		}
		return this.view;
	}

	override onEnable(): void {
		// Uses the field, since the getter would create the popup.
		this.view?.hide();
	}
}

registerComponent("TourInfoViewContainer", TourInfoViewContainer, { menu: "View/Tournament/InfoViewContainer" });
