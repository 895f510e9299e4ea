/*
 * Answers which prefab a theme has for an item. `getItemPrefab` tries the item's own property
 * first, then a node under the root with the enum's name for the item. The name index is built at
 * the first lookup by name and then kept for the life of the component.
 */
import { Component, type Node, type Prefab, type PropSchema, prop, registerComponent } from "engine/core";
import { EGameSkinItems } from "./EGameSkinItems";
import { GameSkinItemPrefab } from "./GameSkinItemPrefab";
import type { GameSkinColorVal, GameSkinPosVal } from "./GameSkinValues";

/** The root of a theme skin's main prefab: the theme's prefabs, colours and positions. */
export class GameSkin extends Component {
	static override props: PropSchema = {
		loading: prop.asset("prefab"),
		background: prop.asset("prefab"),
		backgroundFx: prop.asset("prefab"),
		slot: prop.asset("prefab"),
		slotArrow: prop.asset("prefab"),
		colors: prop.list(prop.record("GameSkinColorVal")),
		positions: prop.list(prop.record("GameSkinPosVal")),
	};

	loading: Prefab | null = null;
	background: Prefab | null = null;
	backgroundFx: Prefab | null = null;
	slot: Prefab | null = null;
	slotArrow: Prefab | null = null;
	colors: GameSkinColorVal[] = [];
	positions: GameSkinPosVal[] = [];

	/**
	 * Null until the first lookup by name. Nodes added or renamed after that are not noticed.
	 */
	private byName: Map<string, Prefab> | null = null;
	/**
	 * Holds items found by name; a miss is not stored.
	 */
	private readonly byItem = new Map<EGameSkinItems, Prefab>();

	/** The item's own property, else the named prefab of the item's name. */
	getItemPrefab(item: EGameSkinItems): Prefab | null {
		// Asked before the cache, so a property set later still wins over a named prefab found
		// earlier.
		const fixed = this.fixed(item);
		if (fixed) return fixed;
		const known = this.byItem.get(item);
		if (known) return known;
		// The enum's reverse mapping gives the name: `diamond` is 7, has no property here, and so
		// is looked up as "diamond".
		const named = this.getItemPrefabByName(EGameSkinItems[item] ?? "");
		if (named) this.byItem.set(item, named);
		return named;
	}

	/** The prefab of a `GameSkinItemPrefab` node of that name (the later in the tree wins). */
	getItemPrefabByName(name: string): Prefab | null {
		if (!this.byName) {
			this.byName = new Map();
			const walk = (node: Node) => {
				const entry = node.getComponent(GameSkinItemPrefab);
				// An entry without a prefab is skipped, so it cannot replace an earlier one of the
				// same name; its children are still walked.
				if (entry?.prefab) this.byName!.set(node.name, entry.prefab);
				for (const child of node.children) walk(child);
			};
			// Starts below the root, so an entry on the root itself is not indexed.
			for (const child of this.node.children) walk(child);
		}
		return this.byName.get(name) ?? null;
	}

	private fixed(item: EGameSkinItems): Prefab | null {
		switch (item) {
			case EGameSkinItems.loading:
				return this.loading;
			case EGameSkinItems.background:
				return this.background;
			case EGameSkinItems.background_fx:
				return this.backgroundFx;
			case EGameSkinItems.slot:
				return this.slot;
			case EGameSkinItems.slot_arrow:
				return this.slotArrow;
			// `none`, `bpchip` and `diamond` have no property and end here, which leaves them to
			// the lookup by name.
			default:
				return null;
		}
	}
}

registerComponent("GameSkin", GameSkin, { menu: "View/GameSkin/GameSkin" });
