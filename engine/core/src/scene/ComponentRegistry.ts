import { engineLog } from "../base/EngineLog";
import type { Component, ComponentClass } from "./Component";
import type { PropSchema } from "./Props";

/** Markers a component class declares when it is registered. */
export interface ComponentMeta {
	/** Editor menu path, e.g. "View/AnimPlayer/Clip". */
	menu?: string;
	/** At most one component of this class per node. */
	single?: boolean;
	/** Components that must be on the same node; added first when missing. */
	requires?: readonly (ComponentClass | string)[];
	/** Metadata only: there is no editor. */
	runsInEditor?: boolean;
}

interface ComponentEntry {
	readonly name: string;
	readonly cls: ComponentClass;
	readonly meta: ComponentMeta;
}

/** A plain data class that component props may hold (deep-copied by instantiate). */
export interface RecordEntry {
	readonly name: string;
	readonly cls: new () => object;
	readonly props: PropSchema;
}

const byName = new Map<string, ComponentEntry>();
const byClass = new Map<ComponentClass, ComponentEntry>();
const byMenu = new Map<string, ComponentEntry>();
const lazy = new Map<string, () => Promise<unknown>>();
const records = new Map<string, RecordEntry>();
const recordNames = new Map<new () => object, string>();

/**
 * Registers a component class under an explicit name (class names do not survive minification).
 * Registering a name again replaces the earlier class, with a warning (module reloads in development).
 */
export function registerComponent<T extends Component>(
	name: string,
	cls: ComponentClass<T>,
	meta: ComponentMeta = {},
): void {
	const old = byName.get(name);
	if (old && old.cls !== cls) {
		engineLog.warn(`[ComponentRegistry] ${name} registered again; the later class replaces the earlier`);
		byClass.delete(old.cls);
		if (old.meta.menu) byMenu.delete(old.meta.menu);
	}
	const entry: ComponentEntry = { name, cls, meta: { ...meta } };
	byName.set(name, entry);
	byClass.set(cls, entry);
	if (meta.menu) byMenu.set(meta.menu, entry);
}

/**
 * Names a component whose module is loaded on demand: `load` imports the module, which registers the class under
 * `name` as it loads. Until then `get(name)` is null; `load(name)` resolves it.
 */
export function registerLazyComponent(name: string, load: () => Promise<unknown>): void {
	lazy.set(name, load);
}

/** Registers a serialisable record class (e.g. "ColorMaskListEntry") with the schema of its fields. */
export function registerRecord(name: string, cls: new () => object, props: PropSchema): void {
	records.set(name, { name, cls, props });
	recordNames.set(cls, name);
}

/** Look-ups over the registered component and record classes. Registrations are static: resetEngine keeps them. */
export const ComponentRegistry = {
	get(name: string): ComponentClass | null {
		return byName.get(name)?.cls ?? null;
	},
	/** True when the name is registered or loads on demand. */
	knows(name: string): boolean {
		return byName.has(name) || lazy.has(name);
	},
	/**
	 * The class registered as name, importing its module first when it loads on demand; null for a name neither
	 * registered nor lazily known, or a module that did not register it.
	 */
	async load(name: string): Promise<ComponentClass | null> {
		const known = byName.get(name);
		if (known) return known.cls;
		const load = lazy.get(name);
		if (!load) return null;
		await load();
		return byName.get(name)?.cls ?? null;
	},
	nameOf(cls: ComponentClass): string | null {
		return byClass.get(cls)?.name ?? null;
	},
	byMenu(menu: string): ComponentClass | null {
		return byMenu.get(menu)?.cls ?? null;
	},
	/** The markers the class was registered with. */
	metaOf(cls: ComponentClass): ComponentMeta | null {
		return byClass.get(cls)?.meta ?? null;
	},
	all(): readonly ComponentEntry[] {
		return [...byName.values()];
	},
	record(name: string): RecordEntry | null {
		return records.get(name) ?? null;
	},
	recordNameOf(cls: new () => object): string | null {
		return recordNames.get(cls) ?? null;
	},
};
