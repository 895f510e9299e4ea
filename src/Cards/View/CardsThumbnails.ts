import type { CardsCollection } from "../CardsCollection";

/** A collection's thumbnail: the collection, or none for an id the model lacks. */
export interface CollectionThumbData {
	readonly collection: CardsCollection | undefined;
	readonly id: number;
}

/** The collections as small tiles of other windows (a bonus that names a collection, the profile). */
export class CardsThumbnails {
	constructor(private readonly collections: () => readonly CardsCollection[]) {}

	getCollection(id: number | string): CollectionThumbData {
		const n = Number(id);
		return { id: n, collection: this.collections().find((c) => c.id === n) };
	}
}
