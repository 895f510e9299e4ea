import type { Node } from "../scene/Node";

/**
 * A loaded prefab: the template tree its module built once. Read the template, never change it or add it to a
 * scene; instantiate() makes live copies.
 */
export class Prefab {
	constructor(
		/** The resource path it was loaded from. */
		readonly path: string,
		/** The template root. */
		readonly data: Node,
	) {}

	/** The root node's name. */
	get name(): string {
		return this.data.name;
	}
}
