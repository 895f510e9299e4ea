import { definePrefab } from "engine/core";
import { nextLeagueWidget } from "../SeasonLook";

/** The league a clan moves up to, with the storm glow; a tap on it goes on. */
export default definePrefab({
	build(b) {
		const root = b.node("NextLeague", null, { width: 240, height: 240 });
		nextLeagueWidget(b, root, { size: 150 });
		return root;
	},
});
