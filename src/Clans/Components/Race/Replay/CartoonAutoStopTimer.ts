import type { Node } from "engine/core";
import { Timestamp } from "@/Utils/Timestamp";

/** Seconds of the countdown. */
const LENGTH = 5;

/**
 * The replay control's countdown to a stop while it rests paused at the end: its state view is on while it runs, and
 * its progress bar fills from 0 to 1 over the 5 seconds.
 */
export class CartoonAutoStopTimer {
	private end: Timestamp | null = null;

	constructor(
		private readonly timeoutState: Node | null,
		private readonly timeoutProgress: (done: number) => void,
	) {}

	get running(): boolean {
		return this.end !== null;
	}

	/** Starts the countdown; one already running goes on. */
	start(): void {
		if (this.end) return;
		this.end = Timestamp.left(LENGTH);
		if (this.timeoutState) this.timeoutState.active = true;
	}

	stop(): void {
		this.end = null;
		if (this.timeoutState) this.timeoutState.active = false;
	}

	/** Shows how far the countdown ran; true once it has run out, and it stops then. */
	update(): boolean {
		const end = this.end;
		if (!end) return false;
		const done = 1 - end.leftClamped() / LENGTH;
		this.timeoutProgress(done);
		if (done < 1) return false;
		this.stop();
		return true;
	}
}
