import { definePrefab, Graphics } from "engine/core";
import { VillageNewsRaidedLine } from "@/View/News/VillageNewsRaidedLine";
import { LOOK } from "../../WndSystem/WndLook";
import { elementsRaidedLine } from "../ElementsRaidedLook";

const W = 420;
const H = 42;

/**
 * The village news toast's line of a contest raid, loaded with the village windows' bundle when the toast first
 * shows such a raid. It covers the plain coins line under it, which stays readable while the line loads or when it
 * cannot be loaded.
 */
export default definePrefab({
	build(b) {
		const root = b.node("ElementsRaidedLine", null, { width: W, height: H });
		const back = b.add(root, Graphics, { fillColor: LOOK.body });
		back.rect(-W / 2, -H / 2, W, H);
		back.fill();
		const line = elementsRaidedLine(b, root, { x: 0, y: 0, width: W, size: 28 });
		b.add(root, VillageNewsRaidedLine, { line });
		return root;
	},
});
