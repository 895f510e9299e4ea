import { villagePrefab } from "../VillageArt";

/** The village of picture 7. */
export default villagePrefab(7);
