import { Component, type Node, ParticleSystem, registerComponent } from "engine/core";

/**
 * Gives every plain particle system below its node an extra zero-length step in each late update; the children
 * of an active node are stepped, and walked further only when their own flag is on.
 */
export class ParticlesLaterUpdate extends Component {
	override lateUpdate(): void {
		ParticlesLaterUpdate.stepChildren(this.node);
	}

	private static stepChildren(node: Node): void {
		if (!node.active) return;
		for (const child of node.children) {
			child.getComponent(ParticleSystem)?.update(0);
			ParticlesLaterUpdate.stepChildren(child);
		}
	}
}

registerComponent("ParticlesLaterUpdate", ParticlesLaterUpdate, { menu: "ViewUtils/ParticlesLaterUpdate" });
