import { villagePrefab } from "../VillageArt";

/** The village of picture 8. */
export default villagePrefab(8);
