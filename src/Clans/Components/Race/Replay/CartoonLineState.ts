import { LineStartState } from "./LineStartState";

/** The replay's running state of one clan: where it started and the height the replay has reached. */
export class CartoonLineState {
	readonly start: LineStartState;
	height: number;

	constructor(start: LineStartState) {
		this.start = LineStartState.of(start);
		this.height = this.start.height;
	}

	/** Back to the start height. */
	restart(): void {
		this.height = this.start.height;
	}
}
