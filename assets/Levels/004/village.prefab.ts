import { villagePrefab } from "../VillageArt";

/** The village of picture 4. */
export default villagePrefab(4);
