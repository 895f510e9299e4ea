import type { ICatWheelDropState } from "../BuffController";
import type { IDtoBuffChoice } from "../Events/SlotBuffChoiceEvent";

/**
 * A drop state as the cat window's drops run it: each drop waits for its moment first (the ball button, or a
 * test run's pause), then counts the ball in the state, then lets the window refresh.
 */
export class CatDropDriver {
	constructor(
		private readonly state: ICatWheelDropState,
		private readonly preDrop: () => Promise<void>,
		private readonly postDrop?: () => void,
	) {}

	get buffChoice(): IDtoBuffChoice {
		return this.state.buffChoice;
	}

	get sectors(): readonly number[] {
		return this.state.sectors;
	}

	get droppedCount(): number {
		return this.state.droppedCount;
	}

	/** Waits for the moment, counts the ball, then refreshes. */
	async drop(): Promise<void> {
		await this.preDrop();
		await this.state.drop();
		this.postDrop?.();
	}
}
