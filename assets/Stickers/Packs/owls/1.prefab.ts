import { stickerPrefab } from "../../StickerArt";

/** An owl sticker: wink. */
export default stickerPrefab("owl", "wink", "#FFE7B8");
