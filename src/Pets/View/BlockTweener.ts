import { actions, ease, type Node } from "engine/core";

/** Slides an info block of the carousel window out of sight and back, by its height up or down. */
export class BlockTweener {
	static readonly DURATION = 0.15;

	/** +1 slides up out of sight, −1 down. */
	constructor(
		readonly block: Node,
		readonly direction: 1 | -1,
	) {}

	/** Puts the block out of sight at once. */
	reset(): void {
		this.block.stopAllActions();
		this.block.setPosition(0, this.hiddenY);
	}

	/** Slides the block into sight or out of it. */
	tween(show: boolean): void {
		this.block.stopAllActions();
		this.block.runAction(actions.moveTo(BlockTweener.DURATION, 0, show ? 0 : this.hiddenY).easing(ease.easeSineOut()));
	}

	private get hiddenY(): number {
		return this.direction * this.block.height;
	}
}
