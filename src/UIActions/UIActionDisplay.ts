import { UIActionStates } from "./IUIAction";
import { UIActionPromise } from "./UIActionPromise";

/**
 * A step that only shows something (a count-up, a flight, a slide): it completes when its promise settles, or
 * earlier when the player asks to hurry (`UIActionMan.skipDisplays`). The animation itself goes on beside the next
 * steps; only the queue stops waiting for it.
 */
export class UIActionDisplay extends UIActionPromise {
	override complete(): void {
		if (this.actionState === UIActionStates.Complete) return;
		super.complete();
	}
}
