import { OWL, stickerPrefab } from "../../StickerArt";

/** An owl sticker: wow. */
export default stickerPrefab(OWL, "wow", "#FFE7B8");
