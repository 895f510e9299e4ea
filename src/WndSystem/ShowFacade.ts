/** The static side of a class, without its prototype. */
export type Statics<C> = C extends unknown ? Omit<C, "prototype"> : never;

/** The intersection of the members of a union. */
type Joined<U> = (U extends unknown ? (members: U) => void : never) extends (members: infer I) => void ? I : never;

/** A facade class that answers the static members of every source. */
export type ShowFacadeClass<T extends readonly object[]> = (new () => object) & Joined<Statics<T[number]>>;

/** Class-level names that are not members. */
const SKIPPED = new Set(["length", "name", "prototype"]);

/**
 * Makes the facade's static members forward to the source's static members (the openers kept in a feature's
 * folder): a function calls the source's current function, any other member reads and writes the source's. A name
 * the facade answers already is refused.
 */
export function forwardStatics(facade: object, source: object): void {
	const members = source as Record<string, unknown>;
	for (const name of Object.getOwnPropertyNames(source)) {
		if (SKIPPED.has(name)) continue;
		if (Object.hasOwn(facade, name)) throw new Error(`[showFacade] two openers are named ${name}`);
		if (typeof Object.getOwnPropertyDescriptor(source, name)?.value === "function") {
			const forward = (...args: unknown[]): unknown =>
				Reflect.apply(members[name] as (...a: unknown[]) => unknown, source, args);
			Object.defineProperty(facade, name, { value: forward, writable: true, configurable: true });
		} else {
			Object.defineProperty(facade, name, {
				get: () => members[name],
				set: (value: unknown) => {
					members[name] = value;
				},
				configurable: true,
			});
		}
	}
}

/** A class whose static members forward to the static members of the sources; two that give one name are refused. */
export function showFacade<const T extends readonly object[]>(...sources: T): ShowFacadeClass<T> {
	class Facade {}
	for (const source of sources) forwardStatics(Facade, source);
	return Facade as unknown as ShowFacadeClass<T>;
}

/** A facade class whose members arrive later, one source at a time. */
export interface ExtensibleFacade {
	readonly facade: new () => object;
	/** Forwards the facade to the sources; one added already is skipped, two that give one name are refused. */
	add(...sources: readonly object[]): void;
}

/** A facade class without members yet; `add` forwards it to each source's static members. */
export function extensibleFacade(): ExtensibleFacade {
	class Facade {}
	const added = new Set<object>();
	return {
		facade: Facade,
		add(...sources) {
			for (const source of sources) {
				if (added.has(source)) continue;
				forwardStatics(Facade, source);
				added.add(source);
			}
		},
	};
}
