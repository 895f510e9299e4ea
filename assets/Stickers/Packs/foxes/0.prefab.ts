import { FOX, stickerPrefab } from "../../StickerArt";

/** A fox sticker: happy. */
export default stickerPrefab(FOX, "happy", "#DCEBFF");
