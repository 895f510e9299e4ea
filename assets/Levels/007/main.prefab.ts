import { levelSkinPrefab } from "../VillageArt";

/** The level skin of village picture 7. */
export default levelSkinPrefab(7);
