/*
 * Sets the start scale at once, then runs an eased scale action on the target through the
 * inherited helper, which returns the trigger.
 */
import { actions, type PropSchema, prop, registerComponent } from "engine/core";
import type { ITrigger } from "@/Triggers/ITrigger";
import { AnimPlayerTween } from "./AnimPlayerTween";

/** Scales the target uniformly from `from` to `to`. */
export class AnimPlayerTweenScale extends AnimPlayerTween {
	static override props: PropSchema = { ...AnimPlayerTween.props, from: prop.value(0), to: prop.value(0) };

	/**
	 * Both ends default to 0, so a player left unset scales its target to nothing.
	 */
	from = 0;
	to = 0;

	override runAnim(): ITrigger {
		this.targetNode.scale = this.from;
		return this.runEased(actions.scaleTo(this.duration, this.to));
	}
}

registerComponent("AnimPlayerTweenScale", AnimPlayerTweenScale, { menu: "View/AnimPlayer/TweenScale" });
