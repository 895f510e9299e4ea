import { InNodeTweenable } from "./InNodeTweenable";

/** An in-node tween that reports its progress to a callback and its end to another. */
export class InNodeTweenCB extends InNodeTweenable {
	constructor(
		duration: number,
		readonly onUpdateCB: (alpha: number) => void,
		readonly onRemovedCB?: () => void,
	) {
		super(duration);
	}
}
