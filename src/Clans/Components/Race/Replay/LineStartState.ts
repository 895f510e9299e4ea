/** One race line's state when a replay begins. */
export class LineStartState {
	/** The balloon is shown. */
	started = false;
	/** The rocket is shown. */
	rocket = false;
	height = 0;
	/** True: the balloon is damaged; false: repaired; absent: left as it is. */
	harpPenalty: boolean | undefined = undefined;

	/** A copy of another state, or an empty one. */
	static of(other?: LineStartState): LineStartState {
		const state = new LineStartState();
		if (other) Object.assign(state, other);
		return state;
	}
}
