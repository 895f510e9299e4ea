import { stickerPrefab } from "../../StickerArt";

/** An owl sticker: sleepy. */
export default stickerPrefab("owl", "sleepy", "#FFE7B8");
