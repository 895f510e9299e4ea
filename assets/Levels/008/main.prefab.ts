import { levelSkinPrefab } from "../VillageArt";

/** The level skin of village picture 8. */
export default levelSkinPrefab(8);
