import { Component, instantiate, type Node, type Prefab, type PropSchema, prop, registerComponent } from "engine/core";

/**
 * Makes one instance of its prefab as the only child of its node, the first time it is needed. A node that
 * already has a child gets no instance: the first child is the instance, whoever put it there.
 */
export class PrefabInstance extends Component {
	static override props: PropSchema = { prefab: prop.asset("prefab"), instantiateOnEnable: prop.value(true) };

	prefab: Prefab | null = null;
	/** Makes the instance as soon as the component is enabled. */
	instantiateOnEnable = true;

	/** The node's first child, made from the prefab first when the node has none. */
	get instance(): Node | null {
		this.preload();
		return this.node.children[0] ?? null;
	}

	/** Makes the instance now when the node has no child yet. */
	preload(): void {
		if (this.node.childrenCount > 0 || this.prefab === null) return;
		this.node.addChild(instantiate(this.prefab));
	}

	override onEnable(): void {
		if (this.instantiateOnEnable) this.preload();
	}
}

registerComponent("PrefabInstance", PrefabInstance, { menu: "ViewUtils/Prefab/PrefabInstance" });
