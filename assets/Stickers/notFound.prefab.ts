import { missingPrefab } from "./StickerArt";

/** A sticker the game does not have. */
export default missingPrefab();
