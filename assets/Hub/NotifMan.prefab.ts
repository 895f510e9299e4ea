import { definePrefab } from "engine/core";
import { NotifManPart } from "@/View/MainViewParts/NotifManPart";

/** The badge manager's part: loaded a moment after start, it makes the badge manager. */
export default definePrefab({
	build(b) {
		const root = b.node("NotifMan", null, { width: 1, height: 1 });
		b.add(root, NotifManPart, {});
		return root;
	},
});
