import { FakeScript } from "./FakeScript";

/** A page's global object, as the fakes install themselves on it. */
export type FakeGlobals = Record<string, unknown>;

/**
 * The base of the host SDK fakes: a script of answers and the page globals the fake sets. `install` puts the
 * fake's globals on the page (or any object standing for it); `uninstall` takes them off again.
 */
export abstract class FakeHost {
	readonly script = new FakeScript();
	private installedOn: FakeGlobals | null = null;

	/** The globals this fake sets, by name. */
	protected abstract globals(): FakeGlobals;

	install(target: FakeGlobals = globalThis as unknown as FakeGlobals): this {
		Object.assign(target, this.globals());
		this.installedOn = target;
		return this;
	}

	uninstall(): void {
		const target = this.installedOn;
		if (!target) return;
		for (const name of Object.keys(this.globals())) delete target[name];
		this.installedOn = null;
	}
}
