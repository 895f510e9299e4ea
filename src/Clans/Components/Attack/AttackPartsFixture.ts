import { type Component, instantiate, type Node, PrefabBuilder } from "engine/core";
import type { TestDriver } from "engine/testing";

/** The city parts that `build` adds, made live on the driver's canvas; the first `kind` in them. */
export function liveParts<T extends Component>(
	d: TestDriver,
	build: (b: PrefabBuilder, root: Node) => unknown,
	kind: new () => T,
): T {
	const b = new PrefabBuilder([], "test");
	const root = b.node("city");
	build(b, root);
	const city = instantiate(root);
	d.canvas.addChild(city);
	d.frame();
	const found = city.getComponentInChildren(kind);
	if (!found) throw new Error(`no ${kind.name} in the parts`);
	return found;
}
