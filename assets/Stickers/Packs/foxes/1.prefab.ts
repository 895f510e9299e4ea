import { FOX, stickerPrefab } from "../../StickerArt";

/** A fox sticker: wow. */
export default stickerPrefab(FOX, "wow", "#DCEBFF");
