import { levelSkinPrefab } from "../VillageArt";

/** The level skin of village picture 6. */
export default levelSkinPrefab(6);
