import { FOX, stickerPrefab } from "../../StickerArt";

/** A fox sticker: love. */
export default stickerPrefab(FOX, "love", "#DCEBFF");
