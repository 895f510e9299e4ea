import { OWL, packIconPrefab } from "../../StickerArt";

/** The owls' pack icon. */
export default packIconPrefab(OWL, "#FFE7B8");
