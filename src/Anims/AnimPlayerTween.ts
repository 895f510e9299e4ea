import {
	actions,
	easeByIndex,
	type Node,
	type NodeAction,
	type PropSchema,
	prop,
	registerComponent,
} from "engine/core";
import type { ITrigger } from "@/Triggers/ITrigger";
import { TriggerManual } from "@/Triggers/TriggerManual";
import { AnimPlayer } from "./AnimPlayer";
import { AnimTween } from "./AnimTween";
import { EAnimPlayerTweenEase } from "./EAnimPlayerTweenEase";

export { EAnimPlayerTweenEase } from "./EAnimPlayerTweenEase";

/**
 * Tweens node properties over `duration` with one easing. The plain player drives the tween parts on its target
 * node and fires when the first of their motions ends (never, without any part); its kinds tween one property
 * themselves.
 */
export class AnimPlayerTween extends AnimPlayer {
	static override props: PropSchema = {
		target: prop.node(),
		duration: prop.value(1),
		easing: prop.enum(EAnimPlayerTweenEase),
		rate: prop.value(3),
	};

	/** The node tweened; none means the player's own node. */
	target: Node | null = null;
	duration = 1;
	easing: EAnimPlayerTweenEase = EAnimPlayerTweenEase.none;
	/** The single argument of the curve: the exponent of the power curves, the period of the elastic ones. */
	rate = 3;

	get targetNode(): Node {
		return this.target ?? this.node;
	}

	/** The motion with the player's easing; itself for `none`. */
	applyEasing(motion: NodeAction): NodeAction {
		const curve = easeByIndex(this.easing, this.rate);
		return curve === null ? motion : motion.easing(curve);
	}

	override runAnim(): ITrigger {
		const trigger = new TriggerManual();
		const node = this.targetNode;
		for (const part of node.getComponents(AnimTween)) {
			const motion = this.applyEasing(part.tweenStart(node, this.duration));
			node.runAction(
				actions.sequence(
					motion,
					actions.callFunc(() => trigger.setTriggered()),
				),
			);
		}
		return trigger;
	}

	/** Runs `motion`, eased, on the target node and fires the returned trigger at its end. */
	protected runEased(motion: NodeAction): ITrigger {
		const trigger = new TriggerManual();
		this.targetNode.runAction(
			actions.sequence(
				this.applyEasing(motion),
				actions.callFunc(() => trigger.setTriggered()),
			),
		);
		return trigger;
	}
}

registerComponent("AnimPlayerTween", AnimPlayerTween, { menu: "View/AnimPlayer/Tween" });
