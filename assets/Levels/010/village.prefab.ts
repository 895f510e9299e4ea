import { villagePrefab } from "../VillageArt";

/** The village of picture 10. */
export default villagePrefab(10);
