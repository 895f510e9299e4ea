import { levelIconPrefab } from "./IconArt";

/** The map icon of village picture 9. */
export default levelIconPrefab(9);
