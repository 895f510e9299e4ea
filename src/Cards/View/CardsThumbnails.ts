import { instantiate, type Node, resources } from "engine/core";
import type { CardsCollection } from "../CardsCollection";
import { ECollectionLockStates } from "../Windows/ECollectionLockStates";

/** The prefab of a collection's picture. */
export const COLLECTION_PICTURE = "Collections/CollectionTile";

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

	/**
	 * A new picture of the collection; the fallback picture for an id the model lacks. The tile's code comes with
	 * the picture's prefab, so it is imported with it and stays out of the start.
	 */
	async createPicture(id: number | string): Promise<Node> {
		const [prefab, { WndCollectionsEntry }] = await Promise.all([
			resources.load(COLLECTION_PICTURE, "prefab"),
			import("../Windows/WndCollectionsEntry"),
		]);
		const node = instantiate(prefab);
		const tile = node.getComponent(WndCollectionsEntry);
		const { collection } = this.getCollection(id);
		if (collection) {
			tile?.setData(collection, null);
			tile?.setLockState(ECollectionLockStates.available);
		} else tile?.showFallback();
		return node;
	}
}
