import { levelSkinPrefab } from "../VillageArt";

/** The level skin of village picture 1. */
export default levelSkinPrefab(1);
