/** The static side of a class, without its prototype. */
export type Statics<C> = C extends unknown ? Omit<C, "prototype"> : never;

/** The names of the members of `T` that are functions. */
type FunctionKeys<T> = { [K in keyof T & string]: T[K] extends (...args: never[]) => unknown ? K : never }[keyof T &
	string];

/** Class-level names that are not members. */
const SKIPPED = new Set(["length", "name", "prototype"]);

/**
 * The slots behind a facade's forward members (`WndShow`'s openers, `UIActions`' flows): each member name holds the
 * class that gives it, filled by the features' registrations as they are installed. A facade member forwards to
 * `of(name)` (a function member through `forward(name)`) in one line, typed from `T`, the interface the features
 * fill by declaration merging.
 */
export class FacadeSlots<T extends object> {
	private readonly owners = new Map<string, object>();
	private readonly added = new Set<object>();

	/** `facade` names the facade in errors. */
	constructor(private readonly facade: string) {}

	/** Takes the static members of the classes; a class added already is skipped, two that give one name are refused. */
	add(...sources: readonly object[]): void {
		for (const source of sources) {
			if (this.added.has(source)) continue;
			const names = Object.getOwnPropertyNames(source).filter((name) => !SKIPPED.has(name));
			for (const name of names) {
				if (this.owners.has(name)) throw new Error(`[${this.facade}] two classes give ${name}`);
			}
			for (const name of names) this.owners.set(name, source);
			this.added.add(source);
		}
	}

	/** Whether an installed feature gives the member. */
	has(name: keyof T & string): boolean {
		return this.owners.has(name);
	}

	/** The class that gives the member; read before an installed feature gives it, a clear error. */
	of<K extends keyof T & string>(name: K): Pick<T, K> {
		const owner = this.owners.get(name);
		if (owner === undefined) throw new Error(`[${this.facade}] ${name} was called, but no installed feature gives it`);
		return owner as Pick<T, K>;
	}

	/** A function member that calls the member of the class that gives it, found at each call (a one-line forward). */
	forward<K extends FunctionKeys<T>>(name: K): T[K] {
		const call = (...args: unknown[]) => (this.of(name) as Record<K, (...a: unknown[]) => unknown>)[name](...args);
		return call as T[K];
	}
}
