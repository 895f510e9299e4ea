import { levelSkinPrefab } from "../VillageArt";

/** The level skin of village picture 5. */
export default levelSkinPrefab(5);
