import { Component, registerComponent } from "engine/core";
import { Action } from "@/Utils/Action";

/** The pane that asks a legionnaire whether to join the clan all the same: yes or no; the back key answers no. */
export class WndClanInfoLegioner extends Component {
	private readonly answered = new Action<boolean>();

	get isShown(): boolean {
		return this.node.active;
	}

	/** Hides the pane; the window calls it once. */
	init(): void {
		this.node.active = false;
	}

	/** Shows the pane and resolves with the answer. */
	ask(): Promise<boolean> {
		this.answered.event(false);
		this.node.active = true;
		return new Promise((resolve) => {
			this.answered.once(this, (yes) => {
				this.node.active = false;
				resolve(yes);
			});
		});
	}

	clickYes(): void {
		this.answered.event(true);
	}

	clickNo(): void {
		this.answered.event(false);
	}

	/** The back key answers no while the pane shows; true when handled. */
	onBackButton(): boolean {
		if (!this.isShown) return false;
		this.clickNo();
		return true;
	}
}

registerComponent("WndClanInfoLegioner", WndClanInfoLegioner, { menu: "Clans/WndClanInfoLegioner" });
