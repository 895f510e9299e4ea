/** The accessors of the ports of a hub's table that one feature fills. */
export type PortAccessors<T> = { readonly [K in keyof T]?: () => T[K] };

/**
 * A hub's ports: the narrow interfaces of the features that the hub reads, declared on the hub's table by their
 * owners and filled by their registrations. Each port is given as the accessor that reads it, so `ports` always
 * gives the live one; a port that no installed feature fills stays undefined.
 */
export class PortHub<T extends object> {
	/** The ports the installed features filled. */
	readonly ports: Readonly<Partial<T>> = {} as Partial<T>;
	private readonly accessors = new Map<string, () => unknown>();

	/** @param hub the hub's name as a refusal gives it ("the slot's"). */
	constructor(private readonly hub: string) {}

	/** Takes a feature's ports; a port filled already by another accessor is refused. */
	fill(ports: PortAccessors<T>): void {
		for (const [name, read] of Object.entries(ports) as [string, () => unknown][]) {
			const held = this.accessors.get(name);
			if (held !== undefined && held !== read) throw new Error(`[features] two features fill ${this.hub} port ${name}`);
			this.accessors.set(name, read);
			Object.defineProperty(this.ports, name, { get: read, configurable: true, enumerable: true });
		}
	}

	/** Forgets every port (tests that fill their own). */
	clear(): void {
		for (const name of this.accessors.keys()) delete (this.ports as Record<string, unknown>)[name];
		this.accessors.clear();
	}
}
