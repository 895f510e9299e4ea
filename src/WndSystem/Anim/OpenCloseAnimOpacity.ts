import { actions, type NodeAction } from "engine/core";
import { OpenCloseAnimBase } from "./OpenCloseAnimBase";

/** Fades the window in from opacity 1 (of 255) and back. */
export class OpenCloseAnimOpacity extends OpenCloseAnimBase {
	protected createOpenAction(): NodeAction {
		return actions.fadeTo(this.duration, 255);
	}

	protected createCloseAction(): NodeAction {
		return actions.fadeTo(this.duration, 1);
	}

	protected applyClosedPose(): void {
		this.target.opacity = 1;
	}
}
