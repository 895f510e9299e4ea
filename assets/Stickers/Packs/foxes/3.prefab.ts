import { FOX, stickerPrefab } from "../../StickerArt";

/** A fox sticker: cool. */
export default stickerPrefab(FOX, "cool", "#DCEBFF");
