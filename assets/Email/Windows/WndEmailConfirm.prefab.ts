import { definePrefab } from "engine/core";
import { WndEmailConfirm } from "@/Email/Windows/WndEmailConfirm";
import { text } from "../../ClanWindows/ClanWindowsLook";
import { EMAIL_W, emailBody, hint } from "../EmailLook";

const C = "WndEmailConfirm";

/** The reminder to confirm the address sent, with the hint and the way to the settings. */
export default definePrefab({
	build(b) {
		const { root, close } = emailBody(b, C, 640, "L_EMAIL_CONFIRM_TITLE");
		text(b, root, "text", { y: 40, w: EMAIL_W - 80, h: 140, size: 28, text: "L_EMAIL_CONFIRM_TEXT", keyed: true });
		const hintState = hint(b, root, C, -120);
		b.add(root, WndEmailConfirm, { hintState, closeButton: close });
		return root;
	},
});
