import { levelIconPrefab } from "./IconArt";

/** The map icon of village picture 6. */
export default levelIconPrefab(6);
