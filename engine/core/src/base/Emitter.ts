import { engineLog } from "./EngineLog";

// biome-ignore lint/suspicious/noExplicitAny: handlers of custom events take whatever their emitter passes
export type Listener = (...args: any[]) => void;

interface Entry {
	readonly handler: Listener;
	readonly target: object | undefined;
	readonly once: boolean;
	dead: boolean;
}

/**
 * The (type, handler, target) listener table behind nodes, components, the director and screen facts.
 * Listeners run in subscription order with `this` = target. Each type's list is copied on write, so an emit
 * walks the list as it was when the emit began: entries added meanwhile wait for the next emit, entries
 * removed meanwhile are skipped.
 */
export class Emitter {
	private readonly table = new Map<string, Entry[]>();

	on<F extends Listener>(type: string, handler: F, target?: object): F {
		this.add(type, handler, target, false);
		return handler;
	}

	/** Like on(), removed just before its first call. */
	once<F extends Listener>(type: string, handler: F, target?: object): F {
		this.add(type, handler, target, true);
		return handler;
	}

	/** Removes the entries of `type` matching handler and target, each when given: all of the type with neither. */
	off(type: string, handler?: Listener, target?: object): void {
		const list = this.table.get(type);
		if (!list) return;
		const keep = list.filter((e) => {
			const match = (handler === undefined || e.handler === handler) && (target === undefined || e.target === target);
			if (match) e.dead = true;
			return !match;
		});
		this.store(type, keep);
	}

	/** Removes every entry registered with this target, of any type. */
	targetOff(target: object): void {
		for (const [type, list] of [...this.table]) {
			if (!list.some((e) => e.target === target)) continue;
			this.store(
				type,
				list.filter((e) => {
					if (e.target === target) e.dead = true;
					return e.target !== target;
				}),
			);
		}
	}

	hasListener(type: string): boolean {
		return this.table.has(type);
	}

	/** True when no listener of any type is registered. */
	get isEmpty(): boolean {
		return this.table.size === 0;
	}

	/** Calls the listeners of `type`; an exception reaches the caller and ends this emit. */
	emit(type: string, ...args: unknown[]): void {
		const list = this.table.get(type);
		if (!list) return;
		for (const e of list) {
			if (e.dead) continue;
			if (e.once) this.removeEntry(type, e);
			e.handler.apply(e.target, args);
		}
	}

	/**
	 * Calls the listeners of `type` as emit() does, but reports each exception through engineLog.error
	 * with `context` and goes on: for events that the engine itself originates.
	 */
	emitCaught(context: string, type: string, ...args: unknown[]): void {
		const list = this.table.get(type);
		if (!list) return;
		for (const e of list) {
			if (e.dead) continue;
			if (e.once) this.removeEntry(type, e);
			try {
				e.handler.apply(e.target, args);
			} catch (error) {
				engineLog.error(context, error);
			}
		}
	}

	/** Removes every listener. */
	clear(): void {
		for (const list of this.table.values()) for (const e of list) e.dead = true;
		this.table.clear();
	}

	private add(type: string, handler: Listener, target: object | undefined, once: boolean): void {
		const list = this.table.get(type) ?? [];
		this.table.set(type, [...list, { handler, target, once, dead: false }]);
	}

	private removeEntry(type: string, entry: Entry): void {
		entry.dead = true;
		const list = this.table.get(type);
		if (list)
			this.store(
				type,
				list.filter((e) => e !== entry),
			);
	}

	private store(type: string, list: Entry[]): void {
		if (list.length === 0) this.table.delete(type);
		else this.table.set(type, list);
	}
}
