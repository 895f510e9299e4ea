import { UIAction } from "./UIAction";

/** Calls a method with the previous result and hands its return value on. */
export class UIActionFunc extends UIAction {
	constructor(
		private readonly method: (prev: unknown) => unknown,
		private readonly caller?: unknown,
	) {
		super();
	}

	override run(prevResult?: unknown): void {
		super.run(prevResult);
		this.result = this.method.call(this.caller, prevResult);
		this.complete();
	}
}
