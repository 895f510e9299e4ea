import { Component, ParticleSystem, ParticleSystemEx, registerComponent } from "engine/core";

/** Moves the simulation step of the particle systems on its node from the update phase to the late update. */
export class ParticleFix extends Component {
	override onLoad(): void {
		for (const system of [this.node.getComponent(ParticleSystem), this.node.getComponent(ParticleSystemEx)]) {
			if (!system) continue;
			const step = system.update.bind(system);
			system.lateUpdate = step;
			system.update = () => {};
		}
	}
}

registerComponent("ParticleFix", ParticleFix, { menu: "ViewUtils/ParticleFix" });
