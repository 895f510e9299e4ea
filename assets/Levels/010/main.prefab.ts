import { levelSkinPrefab } from "../VillageArt";

/** The level skin of village picture 10. */
export default levelSkinPrefab(10);
