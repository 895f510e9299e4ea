/*
 * Inherits the particle reference and its check from the reset player and replaces only the queued
 * step.
 */
import { actions, registerComponent } from "engine/core";
import type { ITrigger } from "@/Triggers/ITrigger";
import { TriggerManual } from "@/Triggers/TriggerManual";
import { AnimPlayerParticleExReset } from "./AnimPlayerParticleExReset";

/** Stops the emission of an extended particle system at the next action step. */
export class AnimPlayerParticleExStop extends AnimPlayerParticleExReset {
	override runAnim(): ITrigger {
		const trigger = new TriggerManual();
		this.node.runAction(
			actions.callFunc(() => {
				this.requireParticle().stopEmission();
				// Fires right after the stop call, without waiting for particles already emitted
				// to die out.
				trigger.setTriggered();
			}),
		);
		return trigger;
	}
}

registerComponent("AnimPlayerParticleExStop", AnimPlayerParticleExStop, { menu: "View/AnimPlayer/ParticleExStop" });
