import { Component, type Node, type PropSchema, prop, registerComponent, Vec2 } from "engine/core";

/**
 * Base of the switches that size a node by a fact: the first entry of `values` for true, the second for false;
 * a negative component leaves that dimension as it is.
 */
export abstract class SizeByBoolean extends Component {
	static override props: PropSchema = {
		target: prop.node(),
		inverse: prop.value(false),
		values: prop.list(prop.value(new Vec2(-1, -1))),
	};

	target: Node | null = null;
	inverse = false;
	values: (Vec2 | null)[] = [new Vec2(-1, -1), new Vec2(-1, -1)];

	abstract getValue(): boolean;

	/** The size entry chosen by the value, if any. */
	getVec2(): Vec2 | null {
		return this.values[this.getValue() !== this.inverse ? 0 : 1] ?? null;
	}

	doUpdate(): void {
		const size = this.getVec2();
		if (!this.target || !size) return;
		if (size.x >= 0) this.target.width = size.x;
		if (size.y >= 0) this.target.height = size.y;
	}

	override onEnable(): void {
		this.doUpdate();
	}

	override onDisable(): void {
		this.doUpdate();
	}
}

registerComponent("SizeByBoolean", SizeByBoolean);
