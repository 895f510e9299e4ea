import { levelIconPrefab } from "./IconArt";

/** The map icon of village picture 10. */
export default levelIconPrefab(10);
