import { villagePrefab } from "../VillageArt";

/** The village of picture 9. */
export default villagePrefab(9);
