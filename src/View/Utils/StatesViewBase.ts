import { Component, registerComponent } from "engine/core";

/**
 * A view driven by one integer: each write of `state` applies the kind's effect at once; nothing runs between
 * writes. `asBool` reads true for a state above 0 and writes 1 or 0.
 */
export abstract class StatesViewBase extends Component {
	/** The last state written; undefined before the first write. */
	abstract get state(): number | undefined;
	abstract set state(s: number);

	get asBool(): boolean {
		const s = this.state;
		return s !== undefined && s > 0;
	}

	set asBool(on: boolean) {
		this.state = on ? 1 : 0;
	}
}

registerComponent("StatesViewBase", StatesViewBase);
