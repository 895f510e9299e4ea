/*
 * Wraps the shared cup drawing in a 120 by 120 root of its own.
 */
import { definePrefab } from "engine/core";
import { cup } from "../../EventLook";

/** The default tournament skin's cup. */
export default definePrefab({
	build(b) {
		const root = b.node("Cup", null, { width: 120, height: 120 });
		cup(b, root, "cup", 120);
		return root;
	},
});
