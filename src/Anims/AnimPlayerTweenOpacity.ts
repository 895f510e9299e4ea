/*
 * Sets the start opacity at once and leaves the easing, the fade's run and the trigger to the
 * inherited helper.
 */
import { actions, type PropSchema, prop, registerComponent } from "engine/core";
import type { ITrigger } from "@/Triggers/ITrigger";
import { AnimPlayerTween } from "./AnimPlayerTween";

/** Fades the target's opacity from `from` to `to` (0 to 255). */
export class AnimPlayerTweenOpacity extends AnimPlayerTween {
	static override props: PropSchema = { ...AnimPlayerTween.props, from: prop.value(0), to: prop.value(0) };

	from = 0;
	to = 0;

	override runAnim(): ITrigger {
		// Without this write the fade would begin at whatever opacity the node has.
		this.targetNode.opacity = this.from;
		return this.runEased(actions.fadeTo(this.duration, this.to));
	}
}

registerComponent("AnimPlayerTweenOpacity", AnimPlayerTweenOpacity, { menu: "View/AnimPlayer/TweenOpacity" });
