import { stickerPrefab } from "../../StickerArt";

/** A fox sticker: love. */
export default stickerPrefab("fox", "love", "#DCEBFF");
