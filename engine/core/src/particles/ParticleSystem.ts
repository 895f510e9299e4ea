import { registerComponent } from "../scene/ComponentRegistry";
import { ParticleSystemBase } from "./ParticleSystemBase";

/** The plain particle system. */
export class ParticleSystem extends ParticleSystemBase {
	/** Clears live particles and emits afresh from the node's current position. */
	resetSystem(): void {
		this.restartEmission();
	}

	/** Stops emitting and clears the live particles. */
	stopSystem(): void {
		this.stopEmitting(true);
	}
}

registerComponent("ParticleSystem", ParticleSystem, { menu: "Renderers/ParticleSystem" });
