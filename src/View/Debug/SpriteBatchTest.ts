import { Component, instantiate, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { debugExpose } from "@/Utils/DebugExpose";

/** A drawing test a developer fills from the page console ("sbt") with copies of a template node. */
export class SpriteBatchTest extends Component {
	static override props: PropSchema = { nodeProto: prop.node() };

	/** The node to copy. */
	nodeProto: Node | null = null;

	override onLoad(): void {
		debugExpose("sbt", this);
	}

	/** Copies the template into its parent until the parent has at least that many children; removes none. */
	setCount(count: number): void {
		const proto = this.nodeProto;
		const parent = proto?.parent;
		if (!proto || !parent) return;
		while (parent.children.length < count) parent.addChild(instantiate(proto));
	}
}

registerComponent("SpriteBatchTest", SpriteBatchTest, { menu: "View/Debug/SpriteBatchTest" });
