import { definePrefab } from "engine/core";
import { buildLevelSkin } from "../VillageArt";

/** The level skin of village picture 4. The dependency is written out: this module runs before the art's code has. */
export default definePrefab({ deps: [["Levels/004/village", "prefab"]], build: (b) => buildLevelSkin(b, 4) });
