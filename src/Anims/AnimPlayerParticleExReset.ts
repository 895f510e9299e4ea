/*
 * Queues a single callback on the player's own node that restarts the particle system and then
 * fires, so the trigger is still unfired when `runAnim()` returns.
 */
import { actions, ParticleSystemEx, type PropSchema, prop, registerComponent } from "engine/core";
import type { ITrigger } from "@/Triggers/ITrigger";
import { TriggerManual } from "@/Triggers/TriggerManual";
import { AnimPlayer } from "./AnimPlayer";

/** Restarts an extended particle system at the next action step. */
export class AnimPlayerParticleExReset extends AnimPlayer {
	static override props: PropSchema = { particle: prop.component(ParticleSystemEx) };

	particle: ParticleSystemEx | null = null;

	override runAnim(): ITrigger {
		const trigger = new TriggerManual();
		this.node.runAction(
			actions.callFunc(() => {
				this.requireParticle().restart();
				trigger.setTriggered();
			}),
		);
		return trigger;
	}

	/**
	 * Called inside the queued action, not in `runAnim()` itself, so an unset particle raises its
	 * error from the action step and the trigger stays unfired.
	 */
	protected requireParticle(): ParticleSystemEx {
		if (!this.particle) throw new Error(`[${this.componentName}] particle not set on ${this.node.name}`);
		return this.particle;
	}
}

registerComponent("AnimPlayerParticleExReset", AnimPlayerParticleExReset, {
	menu: "View/AnimPlayer/ParticleExReset",
});
