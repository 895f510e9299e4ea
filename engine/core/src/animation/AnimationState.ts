import type { AnimationClip } from "./AnimationClip";
import { WrapMode } from "./WrapMode";

/** The play state of one clip on an animation component. */
export class AnimationState {
	/** Multiplies frame time; starts as the clip's speed. */
	speed: number;
	/** Elapsed play time in seconds; the pose follows the wrap mode. Kept when the wrap mode changes. */
	time = 0;
	/** @internal */ _playing = false;
	/** @internal */ _paused = false;
	/** @internal Whether the next step fires the events at the play's start position. */
	_fresh = false;
	private mode = WrapMode.Default;

	constructor(
		readonly clip: AnimationClip,
		readonly name: string = clip.name,
	) {
		this.speed = clip.speed;
	}

	/** Default follows the clip's own mode. */
	get wrapMode(): WrapMode {
		return this.mode;
	}

	set wrapMode(mode: WrapMode) {
		this.mode = mode;
	}

	/** The mode in force: the state's, else the clip's, else Normal. */
	get effectiveWrapMode(): WrapMode {
		if (this.mode !== WrapMode.Default) return this.mode;
		return this.clip.wrapMode === WrapMode.Default ? WrapMode.Normal : this.clip.wrapMode;
	}

	get duration(): number {
		return this.clip.duration;
	}

	get isPlaying(): boolean {
		return this._playing;
	}

	get isPaused(): boolean {
		return this._paused;
	}
}
