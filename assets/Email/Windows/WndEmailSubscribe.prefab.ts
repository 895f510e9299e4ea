import { definePrefab } from "engine/core";
import { WndEmailSubscribe } from "@/Email/Windows/WndEmailSubscribe";
import { emailBody, hint, subscribeModes } from "../EmailLook";

const C = "WndEmailSubscribe";

/** The e-mail subscription: the address field and send button, the sent step, the waiting step and the hint. */
export default definePrefab({
	build(b) {
		const { root, close } = emailBody(b, C, 760, "L_EMAIL_TITLE");
		const modes = subscribeModes(b, root, C, 0);
		const hintState = hint(b, root, C, -250);
		b.add(root, WndEmailSubscribe, { ...modes, hintState, closeButton: close });
		return root;
	},
});
