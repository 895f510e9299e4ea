import { Component, type Prefab, type PropSchema, prop, registerComponent } from "engine/core";

/** Under a theme's `GameSkin`: a named prefab of the theme, named by its node. */
export class GameSkinItemPrefab extends Component {
	static override props: PropSchema = { prefab: prop.asset("prefab") };

	prefab: Prefab | null = null;
}

registerComponent("GameSkinItemPrefab", GameSkinItemPrefab, { menu: "View/GameSkin/GameSkinItemPrefab" });
