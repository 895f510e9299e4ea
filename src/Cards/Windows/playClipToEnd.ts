import type { Animation, AnimationState } from "engine/core";

/** A clip started by `playClipToEnd`: its state (null when the animation has no such clip) and its end. */
export interface PlayedClip {
	readonly state: AnimationState | null;
	/** Resolves when the clip finishes or another play or a stop ends it; at once without a state. */
	readonly ended: Promise<void>;
}

/** Plays a clip of `animation` from its start. */
export function playClipToEnd(animation: Animation, clip: string): PlayedClip {
	const state = animation.play(clip);
	if (!state) return { state, ended: Promise.resolve() };
	const ended = new Promise<void>((resolve) => {
		const end = (s: AnimationState) => {
			if (s !== state) return;
			animation.off("finished", end);
			animation.off("stop", end);
			resolve();
		};
		animation.on("finished", end);
		animation.on("stop", end);
	});
	return { state, ended };
}
