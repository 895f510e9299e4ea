import { villagePrefab } from "../VillageArt";

/** The village of picture 6. */
export default villagePrefab(6);
