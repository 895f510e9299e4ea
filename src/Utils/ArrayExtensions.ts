/** A test over list elements, as taken by `count` and `remove`. */
import { TagLog } from "@/Utils/TagLog";
export type ElementTest<T> = (element: T) => boolean;

declare global {
	interface ReadonlyArray<T> {
		/** Number of elements passing the test, or equal to the value. */
		count(valueOrTest: T | ElementTest<T>): number;
		/** Whether an element is identical to the value. */
		contains(value: T): boolean;
		/** The first element, absent when empty. */
		front(): T | undefined;
		/** The last element, absent when empty. */
		back(): T | undefined;
		/** 0 plus every element, in order. */
		sum(this: readonly number[]): number;
		/** Same length and identical elements at every index. */
		equals(other: readonly T[]): boolean;
		/** The first index from `start` whose element passes the test; the length when none does. */
		findIndexFrom(start: number, test: ElementTest<T>): number;
	}
	interface Array<T> {
		count(valueOrTest: T | ElementTest<T>): number;
		contains(value: T): boolean;
		front(): T | undefined;
		back(): T | undefined;
		sum(this: number[]): number;
		equals(other: readonly T[]): boolean;
		findIndexFrom(start: number, test: ElementTest<T>): number;
		/** Exchanges two elements; returns the list. */
		swap(i: number, j: number): this;
		/** Sorts by text form and keeps the first of each run of identical elements; returns the list. */
		removeDuplacates(): this;
		/** Removes, in place, the elements equal to the value or passing the test. */
		remove(valueOrTest: T | ElementTest<T>): this;
		/** Puts the elements in a random order in place; the order depends only on what `random` gives. */
		shuffle(random?: () => number): this;
	}
}

function asTest<T>(valueOrTest: T | ElementTest<T>): ElementTest<T> {
	return typeof valueOrTest === "function" ? (valueOrTest as ElementTest<T>) : (e: T) => e === valueOrTest;
}

const operations: Record<string, unknown> = {
	count(this: unknown[], valueOrTest: unknown): number {
		const test = asTest(valueOrTest);
		let n = 0;
		for (const e of this) if (test(e)) n++;
		return n;
	},
	contains(this: unknown[], value: unknown): boolean {
		return this.indexOf(value) >= 0;
	},
	front(this: unknown[]): unknown {
		return this[0];
	},
	back(this: unknown[]): unknown {
		return this[this.length - 1];
	},
	swap(this: unknown[], i: number, j: number): unknown[] {
		const t = this[i];
		this[i] = this[j];
		this[j] = t;
		return this;
	},
	sum(this: number[]): number {
		let s = 0;
		for (const e of this) s += e;
		return s;
	},
	equals(this: unknown[], other: readonly unknown[]): boolean {
		if (!other || other.length !== this.length) return false;
		for (let i = 0; i < this.length; i++) if (this[i] !== other[i]) return false;
		return true;
	},
	findIndexFrom(this: unknown[], start: number, test: ElementTest<unknown>): number {
		for (let i = Math.max(0, start); i < this.length; i++) if (test(this[i])) return i;
		return this.length;
	},
	removeDuplacates(this: unknown[]): unknown[] {
		if (this.length < 2) return this;
		this.sort();
		let w = 1;
		for (let r = 1; r < this.length; r++) {
			if (this[r] !== this[w - 1]) this[w++] = this[r];
		}
		this.length = w;
		return this;
	},
	remove(this: unknown[], valueOrTest: unknown): unknown[] {
		const test = asTest(valueOrTest);
		let w = 0;
		for (let r = 0; r < this.length; r++) {
			if (!test(this[r])) this[w++] = this[r];
		}
		this.length = w;
		return this;
	},
	shuffle(this: unknown[], random: () => number = Math.random): unknown[] {
		for (let i = this.length - 1; i > 0; i--) {
			const j = Math.floor(random() * (i + 1));
			const t = this[i];
			this[i] = this[j];
			this[j] = t;
		}
		return this;
	},
};

/** The list operations every list offers, and list makers. */
export class ArrayExtensions {
	private static _installed = false;

	/**
	 * Installs the list operations on every list, once, at start-up. They are non-enumerable, and a member
	 * that the platform already defines under the same name is left in place (and reported on the console).
	 */
	static install(): void {
		if (ArrayExtensions._installed) return;
		ArrayExtensions._installed = true;
		for (const name of ArrayExtensions.installOn(Array.prototype)) {
			TagLog.warn("ArrayExtensions", `the platform already defines Array.prototype.${name}; kept it`);
		}
	}

	/** Defines the operations on a prototype as non-enumerable members; returns the names it left alone. */
	static installOn(target: object): string[] {
		const skipped: string[] = [];
		for (const [name, fn] of Object.entries(operations)) {
			if (name in target) {
				skipped.push(name);
				continue;
			}
			Object.defineProperty(target, name, { value: fn, enumerable: false, writable: true, configurable: true });
		}
		return skipped;
	}

	/** The list start, start + step, ... of `count` numbers. */
	static sequence(count: number, start = 0, step = 1): number[] {
		const out: number[] = [];
		for (let i = 0; i < count; i++) out.push(start + i * step);
		return out;
	}

	/** A list of `count` copies of the value. */
	static fill<T>(count: number, value: T): T[] {
		return new Array<T>(Math.max(0, count)).fill(value);
	}
}

ArrayExtensions.install();
