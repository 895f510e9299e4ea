import type { Animation } from "engine/core";
import { playClipToEnd } from "./playClipToEnd";

/** The clips of the card shown by the chest window. */
export const CHEST_CARD_CLIPS = {
	/** The card is hidden, inside the chest. */
	init: "ChestCardInit",
	/** The card's back rises out of the chest. */
	appear: "ChestCardAppear",
	/** The card turns to its face. */
	show: "ChestCardShow",
	/** The card leaves. */
	hide: "ChestCardHide",
} as const;

export type ChestCardClip = (typeof CHEST_CARD_CLIPS)[keyof typeof CHEST_CARD_CLIPS];

/** Seconds before its end to which a tap jumps a card clip; the clip then ends on its own. */
export const CARD_HURRY_BEFORE_END = 0.05;

/** Takes the hurry of a card clip that has just started; calling it later hurries the clip if it still plays. */
export type CardClipRecord = (hurry: () => void) => void;

/** The animation of the chest window's card, played clip by clip. */
export class ChestCardAnimation {
	constructor(private readonly animation: Animation | null) {}

	/** Hides the card at once, in its place inside the chest. */
	init(): void {
		this.animation?.play(CHEST_CARD_CLIPS.init);
	}

	/**
	 * Plays a clip; resolves when it ends (or another clip or a stop ends it). With `record`, the clip hands over
	 * its hurry: while the clip plays, that jumps it to `CARD_HURRY_BEFORE_END` before its end.
	 */
	play(clip: ChestCardClip, record?: CardClipRecord): Promise<void> {
		const animation = this.animation;
		if (!animation) return Promise.resolve();
		const { state, ended } = playClipToEnd(animation, clip);
		if (state && record) {
			record(() => {
				if (!state.isPlaying) return;
				state.time = Math.max(state.time, state.duration - CARD_HURRY_BEFORE_END);
				animation.sample(state.name);
			});
		}
		return ended;
	}
}
