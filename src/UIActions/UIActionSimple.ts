import { UIAction } from "./UIAction";

/** Calls a method with the previous result, completes at once and hands that result on. */
export class UIActionSimple extends UIAction {
	constructor(
		private readonly method: (prev: unknown) => unknown,
		private readonly caller?: unknown,
	) {
		super();
	}

	override run(prevResult?: unknown): void {
		super.run(prevResult);
		this.method.call(this.caller, prevResult);
		this.complete();
	}
}
