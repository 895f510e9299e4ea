/*
 * Binds a type name to a dispatcher and forwards each call with that name put first. It holds no
 * handlers itself, so subscriptions made here and directly on the dispatcher share one slot and
 * one order.
 */
import type { EventDispatcher } from "./EventDispatcher";
import type { HandlerMethod } from "./EventHandler";

/** One event type of a dispatcher, offered with the operations of a `Delegate`. */
export class SingleDispatcher {
	constructor(
		readonly type: string,
		readonly dispatcher: EventDispatcher,
	) {}

	on(caller: unknown, method: HandlerMethod, args: unknown[] | null = null): void {
		// Without a caller the method runs on the dispatcher, not on this object.
		this.dispatcher.on(this.type, caller, method, args);
	}

	once(caller: unknown, method: HandlerMethod, args: unknown[] | null = null): void {
		this.dispatcher.once(this.type, caller, method, args);
	}

	off(caller: unknown, method: HandlerMethod | null | undefined, onceOnly = false): void {
		this.dispatcher.off(this.type, caller, method, onceOnly);
	}

	event(data?: unknown): boolean {
		return this.dispatcher.event(this.type, data);
	}

	hasListener(): boolean {
		return this.dispatcher.hasListener(this.type);
	}
}
