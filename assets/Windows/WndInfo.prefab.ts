import { Button, definePrefab } from "engine/core";
import { closeButton, ribbon, windowBody } from "../WndSystem/WndLook";

/** The frame of the Info window: a body with its ribbon and close button; the content is hosted at its centre. */
export default definePrefab({
	components: ["WndInfo"],
	build(b) {
		const root = windowBody(b, "WndInfo", 640, 760);
		ribbon(b, root, "i");
		const close = closeButton(b, root);
		b.add(root, "WndInfo", { closeButton: close.getComponent(Button) });
		return root;
	},
});
