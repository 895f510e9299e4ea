import { OWL, stickerPrefab } from "../../StickerArt";

/** An owl sticker: wink. */
export default stickerPrefab(OWL, "wink", "#FFE7B8");
