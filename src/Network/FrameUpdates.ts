/** Something run once per frame by the engine. */
export interface FrameTarget {
	update(dt: number): void;
}

/** The engine's per-frame updaters as the transport needs them (the director offers exactly these). */
export interface FrameUpdates {
	addUpdater(target: FrameTarget, priority: number, paused: boolean): void;
	pauseTarget(target: FrameTarget): void;
	resumeTarget(target: FrameTarget): void;
}

/** Before every other per-frame updater. */
export const SYSTEM_FRAME_PRIORITY = Number.MIN_SAFE_INTEGER;
