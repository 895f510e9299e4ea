import { actions, type NodeAction, type PropSchema, prop, registerComponent } from "engine/core";
import type { ITrigger } from "@/Triggers/ITrigger";
import { TriggerManual } from "@/Triggers/TriggerManual";
import { AnimPlayerTween } from "./AnimPlayerTween";

/**
 * Switches the target's active flag to `on` at `offset` (0 to 1) of `duration` and ends after `duration`; the
 * steps run on the player's own node, without easing.
 */
export class AnimPlayerTweenVisibility extends AnimPlayerTween {
	static override props: PropSchema = { ...AnimPlayerTween.props, on: prop.value(true), offset: prop.value(0) };

	on = true;
	offset = 0;

	override runAnim(): ITrigger {
		const trigger = new TriggerManual();
		const target = this.targetNode;
		target.active = !this.on;
		const steps: NodeAction[] = [];
		if (this.offset > 0) steps.push(actions.delayTime(this.offset * this.duration));
		steps.push(
			actions.callFunc(() => {
				target.active = this.on;
			}),
		);
		if (this.offset < 1) steps.push(actions.delayTime((1 - this.offset) * this.duration));
		steps.push(actions.callFunc(() => trigger.setTriggered()));
		this.node.runAction(actions.sequence(...steps));
		return trigger;
	}
}

registerComponent("AnimPlayerTweenVisibility", AnimPlayerTweenVisibility, {
	menu: "View/AnimPlayer/TweenVisibility",
});
