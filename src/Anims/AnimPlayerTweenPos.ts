/*
 * Puts the target at the start position within the `runAnim()` call, then runs an eased move to
 * the end position through the inherited helper.
 */
import { actions, type PropSchema, prop, registerComponent, Vec2 } from "engine/core";
import type { ITrigger } from "@/Triggers/ITrigger";
import { AnimPlayerTween } from "./AnimPlayerTween";

/** Moves the target from `from` to `to` in its parent. */
export class AnimPlayerTweenPos extends AnimPlayerTween {
	/**
	 * Spreading the base props keeps target, duration, easing and rate declared.
	 */
	static override props: PropSchema = {
		...AnimPlayerTween.props,
		from: prop.value(new Vec2()),
		to: prop.value(new Vec2()),
	};

	from = new Vec2();
	to = new Vec2();

	override runAnim(): ITrigger {
		this.targetNode.setPosition(this.from);
		return this.runEased(actions.moveTo(this.duration, this.to));
	}
}

registerComponent("AnimPlayerTweenPos", AnimPlayerTweenPos, { menu: "View/AnimPlayer/TweenPos" });
