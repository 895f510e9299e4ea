import { villagePrefab } from "../VillageArt";

/** The village of picture 1. */
export default villagePrefab(1);
