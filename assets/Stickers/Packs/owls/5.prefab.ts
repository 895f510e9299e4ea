import { OWL, stickerPrefab } from "../../StickerArt";

/** An owl sticker: cool. */
export default stickerPrefab(OWL, "cool", "#FFE7B8");
