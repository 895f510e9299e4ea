import { levelIconPrefab } from "./IconArt";

/** The map icon of village picture 4. */
export default levelIconPrefab(4);
