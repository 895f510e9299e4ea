import { levelIconPrefab } from "./IconArt";

/** The map icon of village picture 1. */
export default levelIconPrefab(1);
