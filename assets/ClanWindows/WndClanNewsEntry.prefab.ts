import { definePrefab } from "engine/core";
import { buildNewsEntry } from "../ClanChat/NewsEntryLayouts";
import { LOOK } from "../WndSystem/WndLook";
import { panel } from "./ClanWindowsLook";

const W = 560;

/** One clan news item in its layout; anchored at its top edge, as list entries stack. */
export default definePrefab({
	build(b) {
		const root = b.node("WndClanNewsEntry", null, { width: W, height: 100, anchorY: 1 });
		panel(b, root, "back", { y: -50, w: W - 10, h: 92, fill: LOOK.white });
		buildNewsEntry(b, root, W);
		return root;
	},
});
