/*
 * Supplies the position part of a tween, handing the caller a move action that is not yet running.
 */
import { actions, type Node, type NodeAction, type PropSchema, prop, registerComponent, Vec2 } from "engine/core";
import { AnimTween } from "./AnimTween";

/** Moves the node from `from` to `to` in its parent. */
export class AnimTweenPos extends AnimTween {
	static override props: PropSchema = { from: prop.value(new Vec2()), to: prop.value(new Vec2()) };

	from = new Vec2();
	to = new Vec2();

	override tweenStart(node: Node, duration: number): NodeAction {
		// The action receives only the end point, so the start has to be set here.
		node.setPosition(this.from);
		return actions.moveTo(duration, this.to);
	}
}

registerComponent("AnimTweenPos", AnimTweenPos, { menu: "View/AnimTween/Pos" });
