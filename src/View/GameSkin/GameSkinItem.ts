/*
 * Fills a node with content from the current theme, at load and again at each `skinChanged`. The
 * skin arrives asynchronously, so `apply` notes the theme and season it asked for and drops an
 * answer that comes too late.
 */
import { Component, instantiate, type PropSchema, prop, registerComponent } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { EGameSkinItems } from "./EGameSkinItems";
import { GameSkinMan } from "./GameSkinMan";

/** Shows the theme's prefab for an item (or a name) as its node's content, and follows theme changes. */
export class GameSkinItem extends Component {
	static override props: PropSchema = { skinItem: prop.enum(EGameSkinItems), skinItemName: prop.value("") };

	skinItem = EGameSkinItems.none;
	skinItemName = "";

	override onLoad(): void {
		GameSkinMan.skinChanged.on(this, this.apply);
		this.apply();
	}

	override onDestroy(): void {
		GameSkinMan.skinChanged.off(this, this.apply);
	}

	private apply(): void {
		const name = GameSkinMan.skinName;
		const season = GameSkinMan.timeOfYear;
		GameSkinMan.getSkin().then(
			(skin) => {
				// If the theme goes from "xmas" to "sea" during the load, the "xmas" answer stops
				// here and the later call fills the node.
				if (!this.node.isValid || name !== GameSkinMan.skinName || season !== GameSkinMan.timeOfYear) return;
				const prefab =
					this.skinItem !== EGameSkinItems.none
						? skin.getItemPrefab(this.skinItem)
						: skin.getItemPrefabByName(this.skinItemName);
				// Returns before the children are destroyed, so a theme without this item leaves
				// the present content standing.
				if (!prefab) return;
				for (const child of [...this.node.children]) child.destroy();
				this.node.addChild(instantiate(prefab));
			},
			(error: unknown) => ErrorLog.caught("GameSkinItem", error),
		);
	}
}

registerComponent("GameSkinItem", GameSkinItem, { menu: "View/GameSkin/GameSkinItem" });
