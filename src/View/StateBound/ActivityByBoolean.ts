import { Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import type { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { SwitchActivity } from "@/View/Utils/SwitchActivity";

/**
 * Base of the switches that show a node and drive a state view from one fact: the value is the kind's
 * `getValue()` differing from `inverse`, evaluated at enable, at disable, and on the fact's change signal.
 */
export abstract class ActivityByBoolean extends Component {
	static override props: PropSchema = {
		target: prop.node(),
		targetState: prop.component("StatesViewBase"),
		inverse: prop.value(false),
	};

	/** The node whose active flag follows the value. */
	target: Node | null = null;
	/** The state view whose `asBool` follows the value. */
	targetState: StatesViewBase | null = null;
	inverse = false;

	/** True while the engine is deactivating that node. */
	static isDeactivating(node: Node): boolean {
		return node.isDeactivating === true;
	}

	/** The kind's fact; reads game state and changes nothing. */
	abstract getValue(): boolean;

	/** One evaluation, written to the target and the state view whether it changed or not. */
	doUpdate(): void {
		const value = this.getValue() !== this.inverse;
		if (this.target) SwitchActivity.set(this.target, value);
		if (this.targetState) this.targetState.asBool = value;
	}

	override onEnable(): void {
		this.doUpdate();
	}

	override onDisable(): void {
		this.doUpdate();
	}
}

registerComponent("ActivityByBoolean", ActivityByBoolean);
