import { Component, type Node, type PropSchema, prop, registerComponent, Vec2 } from "engine/core";

/** Base of the switches that scale a node by a fact: the first entry of `values` for true, the second for false. */
export abstract class ScaleByBoolean extends Component {
	static override props: PropSchema = {
		target: prop.node(),
		inverse: prop.value(false),
		values: prop.list(prop.value(new Vec2(1, 1))),
	};

	target: Node | null = null;
	inverse = false;
	values: (Vec2 | null)[] = [new Vec2(1, 1), new Vec2(1, 1)];

	abstract getValue(): boolean;

	/** The scale chosen by the value; (1, 1) for a missing entry. */
	getScaleValue(): Vec2 {
		return this.values[this.getValue() !== this.inverse ? 0 : 1] ?? new Vec2(1, 1);
	}

	doUpdate(): void {
		if (!this.target) return;
		const scale = this.getScaleValue();
		this.target.setScale(scale.x, scale.y);
	}

	override onEnable(): void {
		this.doUpdate();
	}

	override onDisable(): void {
		this.doUpdate();
	}
}

registerComponent("ScaleByBoolean", ScaleByBoolean);
