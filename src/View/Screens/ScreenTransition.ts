import { Animation, type AnimationClip, type PropSchema, prop, registerComponent, WrapMode } from "engine/core";
import { TagLog } from "@/Utils/TagLog";
import { ScreenTransitionBase } from "./ScreenTransitionBase";

/** A transition that plays an animation clip, backwards when the switch goes the other way. */
export class ScreenTransition extends ScreenTransitionBase {
	static override props: PropSchema = {
		...ScreenTransitionBase.props,
		anim: prop.component(Animation),
		clip: prop.asset("clip"),
	};

	/** The animation that plays it; the one on this node when empty. */
	anim: Animation | null = null;
	/** The clip; the first clip of `anim` when empty. */
	clip: AnimationClip | null = null;

	override onLoad(): void {
		this.anim ??= this.getComponent(Animation);
		this.clip ??= this.anim?.clips.find((c) => c !== null) ?? null;
		this.anim?.on("finished", this.onFinished, this);
	}

	override onDestroy(): void {
		this.anim?.off("finished", this.onFinished, this);
	}

	run(reverse: boolean): void {
		const state = this.clip ? this.anim?.play(this.clip.name) : null;
		if (!state) {
			TagLog.error("ScreenTransition", `nothing to play on ${this.node.name}`);
			this.finished.event();
			return;
		}
		state.wrapMode = reverse ? WrapMode.Reverse : WrapMode.Normal;
	}

	private onFinished(): void {
		this.finished.event();
	}
}

registerComponent("ScreenTransition", ScreenTransition, { menu: "View/Screens/ScreenTransition" });
