import type { Node } from "engine/core";

/** A ball as its draw order reads it: its node and the height of its pivot in the frame of the node's parent. */
export interface IOrderedBall {
	readonly node: Node;
	readonly yOffset: number;
}

/**
 * Keeps the roulette's balls in draw order: a ball higher on the screen is drawn behind the lower ones. The balls'
 * nodes are the first children of one parent; they are rewritten only when the order changes, and equal heights
 * keep their list order, so that balls side by side do not flicker.
 */
export class BallSiblingOrder {
	private order: number[];

	constructor(private readonly balls: readonly IOrderedBall[]) {
		this.order = balls.map((_, i) => i);
	}

	/** Sorts the balls by height, the highest first, and writes a changed order into their parent's first places. */
	update(): void {
		const heights = this.balls.map((ball) => ball.yOffset);
		const sorted = this.balls.map((_, i) => i).sort((a, b) => heights[b]! - heights[a]! || a - b);
		if (sorted.every((index, place) => index === this.order[place])) return;
		this.order = sorted;
		sorted.forEach((index, place) => {
			this.balls[index]!.node.setSiblingIndex(place);
		});
	}
}
