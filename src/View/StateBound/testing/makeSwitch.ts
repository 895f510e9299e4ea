import { type Component, Node } from "engine/core";
import type { TestDriver } from "engine/testing";

/** A switch of that kind on an inactive holder, set up, then activated; its target is a fresh node. */
export function makeSwitch<T extends Component & { target: Node | null }>(
	driver: TestDriver,
	cls: new () => T,
	setup: Partial<T> = {},
): { sw: T; target: Node } {
	const holder = new Node("switch");
	holder.active = false;
	driver.canvas.addChild(holder);
	const target = new Node("target");
	driver.canvas.addChild(target);
	const sw = holder.addComponent(cls);
	Object.assign(sw, { target }, setup);
	holder.active = true;
	return { sw, target };
}
