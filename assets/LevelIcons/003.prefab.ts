import { levelIconPrefab } from "./IconArt";

/** The map icon of village picture 3. */
export default levelIconPrefab(3);
