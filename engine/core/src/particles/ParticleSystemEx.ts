import { registerComponent } from "../scene/ComponentRegistry";
import { ParticleSystemBase } from "./ParticleSystemBase";

/** The extended particle system: restart, and a stop of emission that lets live particles finish. */
export class ParticleSystemEx extends ParticleSystemBase {
	/** Clears live particles and emits afresh from the node's current position. */
	restart(): void {
		this.restartEmission();
	}

	/** Stops emitting; live particles finish their lives. */
	stopEmission(): void {
		this.stopEmitting(false);
	}

	get isEmitting(): boolean {
		return this.simulator?.emitting ?? false;
	}
}

registerComponent("ParticleSystemEx", ParticleSystemEx, { menu: "Renderers/ParticleSystemEx" });
