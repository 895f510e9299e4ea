import { levelSkinPrefab } from "../VillageArt";

/** The level skin of village picture 4. */
export default levelSkinPrefab(4);
