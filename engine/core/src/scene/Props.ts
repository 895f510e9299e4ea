import type { AssetType } from "../resources/AssetType";
import type { ComponentClass } from "./Component";

/** How one editor-set property is stored, copied by instantiate and remapped inside a copy. */
export type PropSpec =
	/** number, string, boolean, Vec2, Size, Color or plain data: deep-copied */
	| { readonly kind: "value"; readonly default?: unknown }
	/** stored by number */
	| { readonly kind: "enum"; readonly enum: object }
	/** a node: remapped when it points inside the copied subtree */
	| { readonly kind: "node" }
	/** a component: remapped when it points inside the copied subtree */
	| { readonly kind: "component"; readonly type: ComponentClass | string }
	/** shared, never copied */
	| { readonly kind: "asset"; readonly type: AssetType }
	/** entries may be null */
	| { readonly kind: "list"; readonly of: PropSpec }
	/** a registered record class, deep-copied field by field */
	| { readonly kind: "record"; readonly name: string }
	/** ComponentEventHandler[], targets remapped */
	| { readonly kind: "handlers" };

/** The editor-set properties of a component class, by field name. */
export type PropSchema = Readonly<Record<string, PropSpec>>;

/** Builders of prop specs for `static props = { ... }`. */
export const prop = {
	value: (def?: unknown): PropSpec => ({ kind: "value", default: def }),
	enum: (e: object): PropSpec => ({ kind: "enum", enum: e }),
	node: (): PropSpec => ({ kind: "node" }),
	component: (type: ComponentClass | string): PropSpec => ({ kind: "component", type }),
	asset: (type: AssetType): PropSpec => ({ kind: "asset", type }),
	list: (of: PropSpec): PropSpec => ({ kind: "list", of }),
	record: (name: string): PropSpec => ({ kind: "record", name }),
	handlers: (): PropSpec => ({ kind: "handlers" }),
};

/** The settable data fields of a component class: what a prefab passes when it adds one. */
// biome-ignore lint/complexity/noBannedTypes: any callable member is excluded, whatever its signature
export type PropsOf<C> = Partial<{ [K in keyof C as C[K] extends Function ? never : K]: C[K] }>;
