/** How a window opens and closes: a pose animation it starts, cuts short and puts back to the closed pose. */
export interface IOpenCloseAnim {
	/** The open animation runs. */
	readonly opening: boolean;
	/** The close animation runs. */
	readonly closing: boolean;
	/** Stops what runs (its callback is never called) and shows the closed pose. */
	setClosed(): void;
	/** From the closed pose to the open pose; `onComplete` once at the end. */
	open(onComplete?: () => void): void;
	/** From the current pose to the closed pose; `onComplete` once at the end. */
	close(onComplete?: () => void): void;
}
