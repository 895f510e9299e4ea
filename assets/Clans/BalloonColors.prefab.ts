import { definePrefab, Graphics } from "engine/core";
import { ClanBalloonPalette } from "@/Clans/Components/ClanBalloonPalette";
import { ColorListAsset } from "@/View/Utils/ColorListAsset";
import { BALLOON_COLORS, BALLOON_RADIUS, drawBalloon } from "./ClanEmblemArt";

/** The race balloons: their colours by index, and one balloon picture per colour as the root's children. */
export default definePrefab({
	build(b) {
		const R = BALLOON_RADIUS;
		const root = b.node("BalloonColors");
		BALLOON_COLORS.forEach((color, i) => {
			drawBalloon(b.add(b.node(`balloon${i}`, root, { width: R * 2, height: R * 2 }), Graphics), color, R);
		});
		const colors = b.add(root, ColorListAsset, { colors: [...BALLOON_COLORS] });
		b.add(root, ClanBalloonPalette, { colors });
		return root;
	},
});
