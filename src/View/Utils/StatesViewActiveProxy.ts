import { Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";

/** Stands for its node in a `StatesView`: shows one group of nodes while chosen and another while not. */
export class StatesViewActiveProxy extends Component {
	static override props: PropSchema = { activeNodes: prop.list(prop.node()), inactiveNodes: prop.list(prop.node()) };

	activeNodes: (Node | null)[] = [];
	inactiveNodes: (Node | null)[] = [];

	setActive(on: boolean): void {
		for (const n of this.inactiveNodes) if (n) n.active = !on;
		for (const n of this.activeNodes) if (n) n.active = on;
	}
}

registerComponent("StatesViewActiveProxy", StatesViewActiveProxy, { menu: "ViewUtils/StatesView/ActiveProxy" });
