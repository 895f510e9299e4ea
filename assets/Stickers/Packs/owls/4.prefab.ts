import { OWL, stickerPrefab } from "../../StickerArt";

/** An owl sticker: love. */
export default stickerPrefab(OWL, "love", "#FFE7B8");
