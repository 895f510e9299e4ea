import { villagePrefab } from "../VillageArt";

/** The village of picture 3. */
export default villagePrefab(3);
