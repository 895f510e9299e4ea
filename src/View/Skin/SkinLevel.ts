import { Component, type Prefab, type PropSchema, prop, registerComponent } from "engine/core";

/** The root of a level skin: the village drawn for that level. */
export class SkinLevel extends Component {
	static override props: PropSchema = { villagePrefab: prop.asset("prefab") };

	/** The village prefab; its root carries `SkinVillage`. */
	villagePrefab: Prefab | null = null;
}

registerComponent("SkinLevel", SkinLevel, { menu: "View/Skin/Level" });
