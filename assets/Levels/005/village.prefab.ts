import { villagePrefab } from "../VillageArt";

/** The village of picture 5. */
export default villagePrefab(5);
