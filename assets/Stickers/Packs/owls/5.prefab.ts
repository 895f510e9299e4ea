import { stickerPrefab } from "../../StickerArt";

/** An owl sticker: cool. */
export default stickerPrefab("owl", "cool", "#FFE7B8");
