import { stickerPrefab } from "../../StickerArt";

/** An owl sticker: wow. */
export default stickerPrefab("owl", "wow", "#FFE7B8");
