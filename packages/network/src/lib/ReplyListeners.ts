type Method = (data: unknown) => void;

interface Listener {
	caller: unknown;
	method: Method;
	once: boolean;
}

/** Reply listeners by name; a listener added during an emit is called by that emit. */
export class ReplyListeners {
	private readonly byName = new Map<string, Listener[]>();

	on(name: string, caller: unknown, method: Method): void {
		this.add(name, caller, method, false);
	}

	once(name: string, caller: unknown, method: Method): void {
		this.add(name, caller, method, true);
	}

	/** Removes the listeners with that method, of that caller only when one is given. */
	off(name: string, caller: unknown, method: Method): void {
		const list = this.byName.get(name);
		if (!list) return;
		this.byName.set(
			name,
			list.filter((l) => l.method !== method || (caller !== undefined && l.caller !== caller)),
		);
	}

	offAll(name?: string): void {
		if (name === undefined) this.byName.clear();
		else this.byName.delete(name);
	}

	hasListener(name: string): boolean {
		return (this.byName.get(name)?.length ?? 0) > 0;
	}

	/** Calls the name's listeners in order; false when the name was never subscribed. */
	event(name: string, data: unknown): boolean {
		const list = this.byName.get(name);
		if (!list) return false;
		for (let i = 0; i < list.length; i++) {
			const listener = list[i]!;
			if (listener.once) {
				list.splice(i, 1);
				i--;
			}
			listener.method.call(listener.caller, data);
		}
		return true;
	}

	private add(name: string, caller: unknown, method: Method, once: boolean): void {
		let list = this.byName.get(name);
		if (!list) {
			list = [];
			this.byName.set(name, list);
		}
		list.push({ caller, method, once });
	}
}
