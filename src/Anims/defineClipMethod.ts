import type { Component } from "engine/core";

/**
 * Gives a component a method under `name`, so that a clip event of that name played on its node reaches it. A
 * name that is empty or already a member of the component (a hook, a setting) is refused, so that an authoring
 * slip cannot replace the component's own behaviour.
 */
export function defineClipMethod(component: Component, name: string, method: () => unknown): boolean {
	if (name === "" || name in component) return false;
	Object.defineProperty(component, name, { value: () => method(), configurable: true });
	return true;
}
