import { Animation, type AnimationClip, type PropSchema, prop, registerComponent } from "engine/core";
import { StatesViewBase } from "./StatesViewBase";

/**
 * Plays the clip that `stateClips` names for the state (an index into the animation's clips); states that map
 * to the clip already applied leave it playing, and a state without a clip rewinds the last one and stops.
 */
export class StatesViewAnimation extends StatesViewBase {
	static override props: PropSchema = { animation: prop.component(Animation), stateClips: prop.list(prop.value(0)) };

	/** None: the animation component of this node, looked up at each write. */
	animation: Animation | null = null;
	stateClips: (number | null)[] = [];
	private _state: number | undefined = undefined;
	private _applied: AnimationClip | null = null;

	get state(): number | undefined {
		return this._state;
	}

	set state(s: number) {
		if (s === this._state) return;
		this._state = s;
		const animation = this.animation ?? this.node.getComponent(Animation);
		if (!animation) return;
		const index = this.stateClips[s];
		const clip = index === undefined || index === null ? null : (animation.clips[index] ?? null);
		if (clip === this._applied) return;
		if (this._applied) {
			animation.setCurrentTime(0, this._applied.name);
			animation.sample(this._applied.name);
		}
		this._applied = clip;
		if (clip) {
			animation.defaultClip = clip;
			animation.play(clip.name);
		} else animation.stop();
	}
}

registerComponent("StatesViewAnimation", StatesViewAnimation, { menu: "ViewUtils/StatesView/Animation" });
