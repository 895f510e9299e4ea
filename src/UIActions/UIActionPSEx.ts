import { actions, type Node, type ParticleSystemEx } from "engine/core";
import { UIAction } from "./UIAction";

/**
 * A particle burst under a target node: the particle node is lent to the target, emits for `emitDuration`
 * seconds, lets its particles live out `life`, then goes back, inactive, under its own parent.
 */
export class UIActionPSEx extends UIAction {
	constructor(
		private readonly target: Node,
		private readonly particleSystem: ParticleSystemEx,
		private readonly emitDuration: number,
		private readonly life: number,
	) {
		super();
	}

	override run(prevResult?: unknown): void {
		super.run(prevResult);
		const ps = this.particleSystem;
		const node = ps.node;
		const home = node.parent;
		node.removeFromParent(false);
		this.target.addChild(node);
		node.active = true;
		ps.restart();
		this.target.runAction(
			actions.sequence(
				actions.delayTime(this.emitDuration),
				actions.callFunc(() => ps.stopEmission()),
				actions.delayTime(Math.max(0, this.life - this.emitDuration)),
				actions.callFunc(() => {
					node.removeFromParent(false);
					home?.addChild(node);
					node.active = false;
					this.complete();
				}),
			),
		);
	}
}
