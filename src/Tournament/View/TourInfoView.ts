import { Component, registerComponent } from "engine/core";
import { Promisify } from "@/View/Utils/Promisify";

/** The information popup of the tournament windows. */
export class TourInfoView extends Component {
	private animating = false;

	show(): Promise<void> {
		return this.animate(true);
	}

	/** The popup's close button. */
	clickClose(): Promise<void> {
		return this.animate(false);
	}

	/** Stops any animation and hides the popup at once. */
	hide(): void {
		this.node.stopAllActions();
		this.animating = false;
		this.node.active = false;
	}

	private async animate(open: boolean): Promise<void> {
		if (this.animating) return;
		this.animating = true;
		try {
			await Promisify.animatePopup(this.node, open);
		} finally {
			this.animating = false;
		}
	}
}

registerComponent("TourInfoView", TourInfoView, { menu: "View/Tournament/InfoView" });
