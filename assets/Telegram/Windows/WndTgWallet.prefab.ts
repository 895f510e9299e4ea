/*
 * Builds the wallet window: a logo, an explanation, a tappable box for the wallet code, a linked
 * note and the connect button. The component on the root gets the code label, the flag over the
 * linked note and the close button, and receives the taps through handlers that name it.
 */
import { Button, definePrefab } from "engine/core";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { WndTgWallet } from "@/Telegram/Windows/WndTgWallet";
import { action } from "../../ClanWindows/ClanWindowsLook";
import { closeButton, ribbon, windowBody } from "../../WndSystem/WndLook";
import { box, flag, glyph, keyed, TG_LOOK, tap, text } from "../TelegramLook";

const C = "WndTgWallet";

/** The TON wallet: the linked address (tap to copy), whether one is linked, and the connect or change button. */
export default definePrefab({
	build(b) {
		const root = windowBody(b, C, 620, 640);
		// The ribbon is given a text key, so its label node also needs the component that
		// localizes it.
		b.add(ribbon(b, root, "L_WALLET_TITLE").node, LocalizedLabel);
		const close = closeButton(b, root);
		glyph(b, root, "logo", "◆", TG_LOOK.accent, 120).setPosition(0, 170);
		keyed(b, root, "about", { y: 60, w: 540, h: 80, size: 26, key: "L_WALLET_ABOUT" });
		const code = box(b, root, "code", { y: -40, w: 440, h: 70, fill: TG_LOOK.track, r: 14 });
		const walletCode = text(b, code, "text", { w: 400, size: 30 });
		tap(b, code, root, C, "clickCodeLabel");
		// Only this note is under the connected flag; the code box and the button stay outside it.
		const linked = b.node("linked", root, { y: -100, width: 400, height: 40 });
		keyed(b, linked, "text", { w: 400, size: 24, key: "L_WALLET_LINKED" });
		action(b, root, root, C, "clickChange", { x: 0, y: -210, width: 360, text: "L_WALLET_CONNECT", kind: "secondary" });
		b.add(root, WndTgWallet, {
			walletCode,
			connectedState: flag(b, linked),
			closeButton: close.getComponent(Button),
		});
		return root;
	},
});
