/** Any function a source may call; the source passes the bound arguments and the emitted value. */
export type HandlerMethod = (...args: never[]) => unknown;

type Callable = (this: unknown, ...args: unknown[]) => unknown;

/**
 * One subscription: the method, the object it is called on, bound arguments and the once flag.
 * Records are pooled: a source takes one with `create` and hands it back with `recover`.
 */
export class EventHandler {
	private static readonly _pool: EventHandler[] = [];
	private static _gid = 1;

	caller: unknown = null;
	method: HandlerMethod | null = null;
	args: unknown[] | null = null;
	once = false;
	/** Neither once nor with bound arguments: a source calls the method directly, without `runWith`. */
	plain = false;
	/** 0 while the record lies in the pool, else the id it got when it was (re)initialised. */
	_id = 0;

	/** Takes a free record from the pool (last in, first out) or makes a new one. */
	static create(caller: unknown, method: HandlerMethod, args: unknown[] | null = null, once = true): EventHandler {
		const rec = EventHandler._pool.pop() ?? new EventHandler();
		return rec.setTo(caller, method, args, once);
	}

	/** Number of free records in the pool. */
	static get poolSize(): number {
		return EventHandler._pool.length;
	}

	setTo(caller: unknown, method: HandlerMethod | null, args: unknown[] | null, once: boolean): this {
		this.caller = caller;
		this.method = method;
		this.args = args;
		this.once = once;
		this.plain = !once && args === null;
		this._id = EventHandler._gid++;
		return this;
	}

	/** Calls the method with the bound arguments only. */
	run(): unknown {
		const method = this.method as Callable | null;
		if (method === null) return null;
		const id = this._id;
		const result = this.args === null ? method.call(this.caller) : method.apply(this.caller, this.args);
		if (this.once && this._id === id) this.recover();
		return result;
	}

	/**
	 * Calls the method with the bound arguments followed by the value (a list value adds its elements);
	 * without bound arguments the value is the single argument. A null or absent value is not passed.
	 */
	runWith(value?: unknown): unknown {
		const method = this.method as Callable | null;
		if (method === null) return null;
		const id = this._id;
		const args = this.args;
		let result: unknown;
		if (value === null || value === undefined) {
			result = args === null ? method.call(this.caller) : method.apply(this.caller, args);
		} else if (args === null) {
			result = method.call(this.caller, value);
		} else {
			result = method.apply(this.caller, args.concat(value));
		}
		// A record that went back to the pool during its own call (it removed itself) is not recovered twice.
		if (this.once && this._id === id) this.recover();
		return result;
	}

	clear(): this {
		this.caller = null;
		this.method = null;
		this.args = null;
		this.plain = false;
		return this;
	}

	/** Returns an in-use record to the pool; does nothing for a record already there. */
	recover(): void {
		if (this._id === 0) return;
		this._id = 0;
		this.clear();
		EventHandler._pool.push(this);
	}
}
