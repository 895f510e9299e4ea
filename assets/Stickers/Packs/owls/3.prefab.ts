import { OWL, stickerPrefab } from "../../StickerArt";

/** An owl sticker: sleepy. */
export default stickerPrefab(OWL, "sleepy", "#FFE7B8");
