import { Component, type Node, registerComponent } from "engine/core";

const WOBBLE_HZ = 7;
const DAMPING = 5;
const AMPLITUDE = 10;
const DEFAULT_SECONDS = 1;

/**
 * Shakes its target nodes sideways while any shake runs: a 7-per-second wobble of 10 units that fades within a
 * second, restarted by every new shake; the targets return to their places when the last shake ends.
 */
export class VillageNewsShakeService extends Component {
	readonly targets: Node[] = [];
	/** Running shakes. */
	inProgress = 0;
	private time = 0;
	private readonly homeX = new Map<Node, number>();

	/** Shakes until the promise settles, or for one second without one. */
	async shake(until?: Promise<unknown>): Promise<void> {
		this.inProgress++;
		if (this.inProgress === 1) for (const node of this.targets) this.homeX.set(node, node.x);
		this.time = 0;
		try {
			await (until ?? new Promise<void>((resolve) => this.scheduleOnce(() => resolve(), DEFAULT_SECONDS)));
		} catch {
			// a failed promise ends the shake as a settled one does
		} finally {
			this.inProgress--;
			if (this.inProgress === 0) this.restore();
		}
	}

	override update(dt: number): void {
		if (this.inProgress <= 0) return;
		this.time += dt;
		const s = this.time;
		const offset = Math.sin(s * 2 * Math.PI * WOBBLE_HZ) * Math.exp(-DAMPING * s * s) * AMPLITUDE;
		for (const [node, x] of this.homeX) if (node.isValid) node.x = x + offset;
	}

	/** A node added during a shake stays still until the next one starts. */
	addAttackShakeTarget(node: Node): void {
		this.targets.push(node);
	}

	removeAttackShakeTarget(node: Node): void {
		for (let i = this.targets.indexOf(node); i >= 0; i = this.targets.indexOf(node)) this.targets.splice(i, 1);
		this.homeX.delete(node);
	}

	private restore(): void {
		for (const [node, x] of this.homeX) if (node.isValid) node.x = x;
		this.homeX.clear();
	}
}

registerComponent("VillageNewsShakeService", VillageNewsShakeService, { menu: "View/News/VillageNewsShakeService" });
