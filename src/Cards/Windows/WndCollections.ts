import { instantiate, type Node, type Prefab, type PropSchema, prop, registerComponent } from "engine/core";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { CollectionTile } from "./CollectionTile";
import { WndCollectionsInfo } from "./WndCollectionsInfo";

const COLUMNS = 2;
const STEP_X = 300;
const STEP_Y = 190;

/** The collections as tiles in two columns; a tap on an open tile opens its cards, on a locked one says when. */
export class WndCollections extends VoWnd {
	static override props: PropSchema = { tilePrefab: prop.asset("prefab"), tiles: prop.node() };

	tilePrefab: Prefab | null = null;
	tiles: Node | null = null;

	override get eWndType(): EWndTypes {
		return EWndTypes.Collections;
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		const info = request instanceof WndCollectionsInfo ? request : null;
		const tiles = this.tiles;
		if (!tiles || !this.tilePrefab || !info) return;
		tiles.removeAllChildren();
		const rows = Math.ceil(info.collections.length / COLUMNS);
		info.collections.forEach((collection, i) => {
			const node = instantiate(this.tilePrefab as Prefab);
			node.name = `collection${collection.id}`;
			node.x = ((i % COLUMNS) - (COLUMNS - 1) / 2) * STEP_X;
			node.y = ((rows - 1) / 2 - Math.floor(i / COLUMNS)) * STEP_Y;
			const locked = collection.level > info.playerLevel;
			node.getComponent(CollectionTile)?.show(collection, locked);
			node.on("click", () => {
				if (locked) WndShowCommon.availableFromLevel(collection.level);
				else info.openCollection(collection);
			});
			tiles.addChild(node);
		});
	}
}

registerComponent("WndCollections", WndCollections, { menu: "Windows/Cards/WndCollections" });
