import { levelIconPrefab } from "./IconArt";

/** The map icon of village picture 2. */
export default levelIconPrefab(2);
