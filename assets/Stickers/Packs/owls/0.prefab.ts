import { OWL, stickerPrefab } from "../../StickerArt";

/** An owl sticker: happy. */
export default stickerPrefab(OWL, "happy", "#FFE7B8");
