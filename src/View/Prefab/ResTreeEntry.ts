import type { ResourceIndexEntry } from "engine/core";

/** The file part of a node of the resource tree. */
export class ResTreeEntry {
	constructor(
		/** The last path segment up to its first ".". */
		readonly name: string,
		/** The part of the last segment between its first and second "."; absent without a ".". */
		readonly ext: string | undefined,
		/** The engine's record of the path; its asset type tells prefabs apart. */
		readonly raw: ResourceIndexEntry,
	) {}
}
