/*
 * Supplies the uniform scale part of a tween, handing the caller an action that is not yet
 * running.
 */
import { actions, type Node, type NodeAction, type PropSchema, prop, registerComponent } from "engine/core";
import { AnimTween } from "./AnimTween";

/** Scales the node uniformly from `from` to `to`. */
export class AnimTweenScale extends AnimTween {
	static override props: PropSchema = { from: prop.value(0), to: prop.value(0) };

	/**
	 * Left at its default, this shrinks the node to nothing at the start.
	 */
	from = 0;
	to = 0;

	override tweenStart(node: Node, duration: number): NodeAction {
		node.scale = this.from;
		return actions.scaleTo(duration, this.to);
	}
}

registerComponent("AnimTweenScale", AnimTweenScale, { menu: "View/AnimTween/Scale" });
