import { Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";

/** Spreads the active children of `targetsRoot` along a circular arc whose top point is its origin. */
export class ArrangeArc extends Component {
	static override props: PropSchema = {
		targetsRoot: prop.node(),
		step: prop.value(40),
		radius: prop.value(200),
		arcOffset: prop.value(0),
		rotateTarget: prop.value(false),
	};

	targetsRoot: Node | null = null;
	/** Arc length between neighbours. */
	step = 40;
	radius = 200;
	/** Arc length the group is centred on, positive towards the left. */
	arcOffset = 0;
	/** Turns each child so that its up direction points away from the circle's centre. */
	rotateTarget = false;

	override onEnable(): void {
		this.doArrange();
	}

	doArrange(): void {
		const targets = this.targetsRoot?.children.filter((c) => c.active) ?? [];
		if (targets.length === 0) return;
		const r = Math.max(this.radius, 1);
		const d = this.step / r;
		const a0 = this.arcOffset / r - ((targets.length - 1) * d) / 2;
		targets.forEach((t, k) => {
			const a = a0 + k * d;
			t.setPosition(-r * Math.sin(a), r * (Math.cos(a) - 1));
			t.angle = this.rotateTarget ? (a * 180) / Math.PI : 0;
		});
	}
}

registerComponent("ArrangeArc", ArrangeArc, { menu: "ViewUtils/ArrangeArc", runsInEditor: true });
