import type { Node, PrefabBuilder } from "engine/core";
import { StatesView } from "@/View/Utils/StatesView";

/** A two-state switch on a node beside `node`: state 0 hides the node, state 1 shows it. */
export function onOff(b: PrefabBuilder, node: Node, name = `${node.name}State`): StatesView {
	return b.add(b.node(name, node.parent), StatesView, { states: [null, node] });
}
