import { definePrefab } from "engine/core";
import { buildNewsEntry } from "../ClanChat/NewsEntryLayouts";
import { LOOK } from "../WndSystem/WndLook";
import { plate } from "./ClanCityLook";

const W = 600;

/** One event of a building's log, as the news show it; anchored at its top edge, as the log stacks them. */
export default definePrefab({
	build(b) {
		const root = b.node("WndClanBuildingEvent", null, { width: W, height: 100, anchorY: 1 });
		plate(b, root, "back", { y: -50, w: W - 10, h: 92, fill: LOOK.white });
		buildNewsEntry(b, root, W);
		return root;
	},
});
