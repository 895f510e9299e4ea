import type { SkeletonAnimationInfo } from "./SkeletonData";

/** One animation playing (or queued) on a track of a skeleton. */
export class TrackEntry {
	/** Multiplies the skeleton's time for this entry. */
	timeScale = 1;
	/** Seconds after the previous entry's end (queued entries). */
	delay = 0;
	/** Seconds of cross-fade from the entry it replaced. */
	mixDuration = 0;
	/** Seconds played. */
	trackTime = 0;
	/** @internal seconds of the cross-fade done */
	_mixTime = 0;
	/** @internal the entry it fades from */
	_mixingFrom: TrackEntry | null = null;
	/** @internal track time at which a queued entry takes over from the one before it */
	_startAt = -1;
	/** @internal completed cycles reported */
	_cycles = 0;

	constructor(
		readonly trackIndex: number,
		readonly animation: SkeletonAnimationInfo,
		public loop: boolean,
	) {}

	/** A play-once entry has reached its end. */
	get isComplete(): boolean {
		return !this.loop && this.trackTime >= this.animation.duration;
	}

	/** Position in the animation, seconds. */
	get animationTime(): number {
		const d = this.animation.duration;
		if (d <= 0) return 0;
		return this.loop ? this.trackTime % d : Math.min(this.trackTime, d);
	}
}
