import { engineLog } from "../base/EngineLog";
import type { Node } from "./Node";

/**
 * A handler bound in a prefab: the method `handler` of the component named `component` on `target`, called with
 * the event's arguments followed by `customEventData`.
 */
export class ComponentEventHandler {
	target: Node | null = null;
	/** Registered component name. */
	component = "";
	/** Method name. */
	handler = "";
	customEventData: unknown = "";

	static create(
		target: Node | null,
		component: string,
		handler: string,
		customEventData: unknown = "",
	): ComponentEventHandler {
		const h = new ComponentEventHandler();
		h.target = target;
		h.component = component;
		h.handler = handler;
		h.customEventData = customEventData;
		return h;
	}

	/** Calls every handler of the list in order; a failing or unresolvable one is reported and the rest still run. */
	static emitEvents(list: readonly (ComponentEventHandler | null)[], ...args: unknown[]): void {
		for (const h of [...list]) h?.emit(...args);
	}

	/** Calls the bound method; a target that is gone is skipped silently (its node was destroyed). */
	emit(...args: unknown[]): void {
		const target = this.target;
		if (!target?.isValid || !this.handler) return;
		const comp = target.getComponent(this.component) as unknown as Record<string, unknown> | null;
		if (!comp) {
			engineLog.error(`[ComponentEventHandler] no component ${this.component} on ${target.name}`);
			return;
		}
		const fn = comp[this.handler];
		if (typeof fn !== "function") {
			engineLog.error(`[ComponentEventHandler] no method ${this.component}.${this.handler}`);
			return;
		}
		try {
			fn.call(comp, ...args, this.customEventData);
		} catch (error) {
			engineLog.error(`[ComponentEventHandler] ${this.component}.${this.handler}`, error);
		}
	}
}
