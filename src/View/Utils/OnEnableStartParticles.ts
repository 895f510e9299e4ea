import { Component, ParticleSystem, ParticleSystemEx, registerComponent } from "engine/core";

/** Restarts the particle system on its node each time the node is enabled (the extended kind first). */
export class OnEnableStartParticles extends Component {
	override onEnable(): void {
		const extended = this.node.getComponent(ParticleSystemEx);
		if (extended) extended.restart();
		else this.node.getComponent(ParticleSystem)?.resetSystem();
	}
}

registerComponent("OnEnableStartParticles", OnEnableStartParticles, { menu: "ViewUtils/OnEnable/StartParticles" });
