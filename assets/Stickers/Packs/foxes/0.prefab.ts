import { stickerPrefab } from "../../StickerArt";

/** A fox sticker: happy. */
export default stickerPrefab("fox", "happy", "#DCEBFF");
