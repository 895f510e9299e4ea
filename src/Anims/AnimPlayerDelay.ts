/*
 * Queues a delay and a callback as one action sequence on the player's own node; each run has its
 * own trigger, so overlapping runs end independently.
 */
import { actions, type PropSchema, prop, registerComponent } from "engine/core";
import type { ITrigger } from "@/Triggers/ITrigger";
import { TriggerManual } from "@/Triggers/TriggerManual";
import { AnimPlayer } from "./AnimPlayer";

/** Waits `delay` seconds of frame time on its node. */
export class AnimPlayerDelay extends AnimPlayer {
	static override props: PropSchema = { delay: prop.value(1) };

	delay = 1;

	override runAnim(): ITrigger {
		const trigger = new TriggerManual();
		// The delay stands still while the node is inactive and goes on afterwards.
		this.node.runAction(
			actions.sequence(
				actions.delayTime(this.delay),
				actions.callFunc(() => trigger.setTriggered()),
			),
		);
		return trigger;
	}
}

registerComponent("AnimPlayerDelay", AnimPlayerDelay, { menu: "View/AnimPlayer/Delay" });
