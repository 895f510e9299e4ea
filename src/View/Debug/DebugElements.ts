import { Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Env } from "@/Utils/Env";

/** Nodes meant for developers only: on at load on development pages, off everywhere else. */
export class DebugElements extends Component {
	static override props: PropSchema = { elements: prop.list(prop.node()) };

	elements: (Node | null)[] = [];

	override onLoad(): void {
		const on = Env.isDev;
		for (const node of this.elements) if (node) node.active = on;
	}
}

registerComponent("DebugElements", DebugElements, { menu: "View/Debug/Elements" });
