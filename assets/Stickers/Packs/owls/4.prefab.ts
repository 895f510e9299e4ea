import { stickerPrefab } from "../../StickerArt";

/** An owl sticker: love. */
export default stickerPrefab("owl", "love", "#FFE7B8");
