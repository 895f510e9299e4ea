import { definePrefab } from "engine/core";
import { buildVillageOf } from "../VillageArt";

/** The village of picture 1. The dependency is written out: this module runs before the art's code has. */
export default definePrefab({ deps: [["Levels/ClanStick", "prefab"]], build: (b) => buildVillageOf(b, 1) });
