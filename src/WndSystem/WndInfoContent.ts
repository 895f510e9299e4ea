import { Component, registerComponent } from "engine/core";
import { Delegate } from "quillfen-events";

/** A content shown in the Info window. The opener keeps its node; the window only hosts it while open. */
export class WndInfoContent extends Component {
	/** Asks the hosting window to close through its `userClose`. */
	readonly closeRequested = new Delegate<void>();

	/** The urgency of the hosting request. */
	get isUrgent(): boolean {
		return true;
	}

	/** Whether a blackout click may close the hosting window. */
	get canBeClosedWithBackButton(): boolean {
		return true;
	}

	/** While true the hosting window refuses `userClose`. */
	get busy(): boolean {
		return false;
	}

	/** The window starts opening with this content. */
	onOpening(): void {}

	/** The window has finished closing. */
	onClosing(): void {}

	/** The back key; true when handled. */
	onBackButton(): boolean {
		return false;
	}

	clickClose(): void {
		this.closeRequested.event();
	}
}

registerComponent("WndInfoContent", WndInfoContent, { menu: "Windows/WndInfoContent" });
