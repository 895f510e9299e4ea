import { levelSkinPrefab } from "../VillageArt";

/** The level skin of village picture 9. */
export default levelSkinPrefab(9);
