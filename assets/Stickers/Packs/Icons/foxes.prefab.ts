import { FOX, packIconPrefab } from "../../StickerArt";

/** The foxes' pack icon. */
export default packIconPrefab(FOX, "#DCEBFF");
