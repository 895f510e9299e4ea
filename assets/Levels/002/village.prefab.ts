import { villagePrefab } from "../VillageArt";

/** The village of picture 2. */
export default villagePrefab(2);
