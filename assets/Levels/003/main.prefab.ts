import { levelSkinPrefab } from "../VillageArt";

/** The level skin of village picture 3. */
export default levelSkinPrefab(3);
