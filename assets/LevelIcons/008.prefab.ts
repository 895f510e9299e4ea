import { levelIconPrefab } from "./IconArt";

/** The map icon of village picture 8. */
export default levelIconPrefab(8);
