import { actions, type NodeAction, type PropSchema, prop, registerComponent } from "engine/core";
import type { ITrigger } from "@/Triggers/ITrigger";
import { TriggerManual } from "@/Triggers/TriggerManual";
import { AnimPlayerParticleExReset } from "./AnimPlayerParticleExReset";

/**
 * Restarts an extended particle system, stops its emission after `emitDuration` (when above 0) and ends
 * `duration` after the start, or right after the stop when that comes later.
 */
export class AnimPlayerParticleEx extends AnimPlayerParticleExReset {
	static override props: PropSchema = {
		...AnimPlayerParticleExReset.props,
		emitDuration: prop.value(0),
		duration: prop.value(0),
	};

	emitDuration = 0;
	duration = 0;

	override runAnim(): ITrigger {
		const trigger = new TriggerManual();
		const emit = Math.max(0, this.emitDuration);
		const rest = Math.max(0, this.duration) - emit;
		const steps: NodeAction[] = [actions.callFunc(() => this.requireParticle().restart())];
		if (emit > 0) {
			steps.push(
				actions.delayTime(emit),
				actions.callFunc(() => this.requireParticle().stopEmission()),
			);
		}
		if (rest > 0) steps.push(actions.delayTime(rest));
		steps.push(actions.callFunc(() => trigger.setTriggered()));
		this.node.runAction(actions.sequence(...steps));
		return trigger;
	}
}

registerComponent("AnimPlayerParticleEx", AnimPlayerParticleEx, { menu: "View/AnimPlayer/ParticleEx" });
