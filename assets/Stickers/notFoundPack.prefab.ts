import { missingPrefab } from "./StickerArt";

/** A sticker pack icon the game does not have. */
export default missingPrefab();
