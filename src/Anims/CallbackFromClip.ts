import { Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { defineClipMethod } from "./defineClipMethod";

/**
 * Calls the method `funcName` of the component named `targetComponent` on `target` when a clip event of that
 * name is played on its node; nothing is defined when the component or its method is missing. (The setting is not
 * called `componentName`, which every component already has as its registered name.)
 */
export class CallbackFromClip extends Component {
	static override props: PropSchema = {
		funcName: prop.value(""),
		target: prop.node(),
		targetComponent: prop.value(""),
	};

	funcName = "";
	target: Node | null = null;
	targetComponent = "";

	override onLoad(): void {
		if (!this.target || this.targetComponent === "" || this.funcName === "") return;
		const component = this.target.getComponent(this.targetComponent);
		const method = component ? (component as unknown as Record<string, unknown>)[this.funcName] : undefined;
		if (typeof method !== "function") return;
		defineClipMethod(this, this.funcName, () => method.call(component));
	}
}

registerComponent("CallbackFromClip", CallbackFromClip, { menu: "View/AnimPlayer/CallbackFromClip" });
