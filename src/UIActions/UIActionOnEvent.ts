import type { EventDispatcher } from "quillfen-events";
import { UIAction } from "./UIAction";

function isDispatcher(value: unknown): value is EventDispatcher {
	return typeof (value as EventDispatcher | null)?.once === "function";
}

/**
 * Completes at the next event of a type, handing on the event's data. Without a dispatcher it listens on the
 * previous result, as after a step that opened a window and returned its request.
 */
export class UIActionOnEvent extends UIAction {
	constructor(
		private readonly type: string,
		private readonly dispatcher?: EventDispatcher,
	) {
		super();
	}

	override run(prevResult?: unknown): void {
		super.run(prevResult);
		const source = this.dispatcher ?? prevResult;
		if (!isDispatcher(source)) {
			throw new Error(`[UIActionOnEvent] no dispatcher to wait for "${this.type}" on`);
		}
		source.once(this.type, null, (data: unknown) => {
			this.result = data;
			this.complete();
		});
	}
}
