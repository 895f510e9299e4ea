import { levelIconPrefab } from "./IconArt";

/** The map icon of village picture 5. */
export default levelIconPrefab(5);
