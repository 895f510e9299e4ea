import { levelSkinPrefab } from "../VillageArt";

/** The level skin of village picture 2. */
export default levelSkinPrefab(2);
