import { Animation, type AnimationClip, type PropSchema, prop, registerComponent, WrapMode } from "engine/core";
import type { ITrigger } from "@/Triggers/ITrigger";
import { TriggerManual } from "@/Triggers/TriggerManual";
import { AnimPlayer } from "./AnimPlayer";

/** Plays one clip on an animation component and fires at its next "finished" (a looping clip never fires). */
export class AnimPlayerSingle extends AnimPlayer {
	static override props: PropSchema = {
		animation: prop.component(Animation),
		clip: prop.asset("clip"),
		wrapMode: prop.enum(WrapMode),
	};

	animation: Animation | null = null;
	clip: AnimationClip | null = null;
	/** The wrap mode of the play; Default leaves the clip's own. */
	wrapMode: WrapMode = WrapMode.Default;
	private _trigger: TriggerManual | null = null;

	override runAnim(): ITrigger {
		const animation = this.animation;
		const clip = this.clip;
		if (!animation || !clip) throw new Error(`[AnimPlayerSingle] animation or clip not set on ${this.node.name}`);
		animation.off("finished", this.onFinished, this);
		const trigger = new TriggerManual();
		this._trigger = trigger;
		animation.on("finished", this.onFinished, this);
		animation.defaultClip = clip;
		const state = animation.play(clip.name);
		if (state) state.wrapMode = this.wrapMode;
		return trigger;
	}

	private onFinished(): void {
		this.animation?.off("finished", this.onFinished, this);
		const trigger = this._trigger;
		this._trigger = null;
		trigger?.setTriggered();
	}
}

registerComponent("AnimPlayerSingle", AnimPlayerSingle, { menu: "View/AnimPlayer/Clip" });
