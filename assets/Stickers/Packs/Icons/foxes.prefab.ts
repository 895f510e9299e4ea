import { packIconPrefab } from "../../StickerArt";

/** The foxes' pack icon. */
export default packIconPrefab("fox", "#DCEBFF");
