import { stickerPrefab } from "../../StickerArt";

/** An owl sticker: happy. */
export default stickerPrefab("owl", "happy", "#FFE7B8");
