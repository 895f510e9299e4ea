import { packIconPrefab } from "../../StickerArt";

/** The owls' pack icon. */
export default packIconPrefab("owl", "#FFE7B8");
