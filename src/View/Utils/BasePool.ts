/** A stack of idle items; kinds say how items are made, destroyed, handed out and taken back. */
export abstract class BasePool<T> {
	protected idle: T[] = [];

	/** Idle items now. */
	get idleCount(): number {
		return this.idle.length;
	}

	/** The idle item returned last, or a new one; activated. */
	getItem(): T {
		const item = this.idle.length > 0 ? (this.idle.pop() as T) : this.createItem();
		this.activateItem(item);
		return item;
	}

	/** Deactivates the item and makes it idle; it is not checked where it came from or whether it is idle already. */
	returnItem(item: T): void {
		this.deactivateItem(item);
		this.idle.push(item);
	}

	/** Destroys the idle items from `fromIndex` on, then forgets every idle item. */
	clear(fromIndex = 0): void {
		for (let i = fromIndex; i < this.idle.length; i++) this.destroyItem(this.idle[i] as T);
		this.idle = [];
	}

	/** Makes sure that at least n items are idle. */
	preWarm(n: number): void {
		const taken: T[] = [];
		for (let i = 0; i < n; i++) taken.push(this.getItem());
		for (const item of taken) this.returnItem(item);
	}

	protected abstract createItem(): T;
	protected abstract destroyItem(item: T): void;
	protected activateItem(_item: T): void {}
	protected deactivateItem(_item: T): void {}
}
