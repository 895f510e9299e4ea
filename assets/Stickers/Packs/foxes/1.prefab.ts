import { stickerPrefab } from "../../StickerArt";

/** A fox sticker: wow. */
export default stickerPrefab("fox", "wow", "#DCEBFF");
