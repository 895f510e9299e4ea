import { levelIconPrefab } from "./IconArt";

/** The map icon of village picture 7. */
export default levelIconPrefab(7);
