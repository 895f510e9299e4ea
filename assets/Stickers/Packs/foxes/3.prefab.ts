import { stickerPrefab } from "../../StickerArt";

/** A fox sticker: cool. */
export default stickerPrefab("fox", "cool", "#DCEBFF");
