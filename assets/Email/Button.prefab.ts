import { definePrefab } from "engine/core";
import { glyph, TG_LOOK } from "../Telegram/TelegramLook";

/** The e-mail bonus's event button: an envelope. */
export default definePrefab({
	build(b) {
		const root = b.node("EmailBonusButton", null, { width: 110, height: 110 });
		glyph(b, root, "envelope", "@", TG_LOOK.accent, 100);
		return root;
	},
});
