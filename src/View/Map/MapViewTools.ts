import { instantiate, type Node, resources } from "engine/core";

/** Paths of the map's pictures. */
export class MapViewTools {
	/** "LevelIcons/" and the visual level in three digits. */
	static getVillageIconPath(visualLevel: number): string {
		return `LevelIcons/${`00${visualLevel}`.slice(-3)}`;
	}

	/** A fresh instance of the village icon of that visual level. */
	static async villageIcon(visualLevel: number): Promise<Node> {
		return instantiate(await resources.load(MapViewTools.getVillageIconPath(visualLevel), "prefab"));
	}
}
