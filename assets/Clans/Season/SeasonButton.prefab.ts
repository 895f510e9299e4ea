/*
 * Builds a square button from a violet back, a slot for the season's skin and a white plate with
 * the place and the trend. The label, the arrows and the skin slot are made first, then handed to
 * the view on the root, which is also the tap target.
 */
import { definePrefab, Graphics } from "engine/core";
import { SeasonButtonView } from "@/Clans/Season/View/SeasonButtonView";
import { SeasonSkinAutoInstance } from "@/Clans/Season/View/SeasonSkinAutoInstance";
import { LOOK } from "../../WndSystem/WndLook";
import { box, SEASON_LOOK, states, tap, text } from "./SeasonLook";

const SIZE = 120;

/** The season button of the own clan city: the season's sign, the clan's season place and its trend. */
export default definePrefab({
	build(b) {
		const root = b.node("SeasonButton", null, { width: SIZE, height: SIZE });
		box(b, root, "back", {
			w: SIZE,
			h: SIZE,
			fill: SEASON_LOOK.violet,
			stroke: SEASON_LOOK.violetDark,
			r: 24,
			line: 5,
		});
		const skin = b.node("icon", root, { y: 14, width: 84, height: 84 });
		const seasonSkin = b.add(skin, SeasonSkinAutoInstance, { skinItem: "icon", clearOnInstance: true });
		// The centre lies at y = -52, so a plate 40 high reaches down to -72, 12 beyond the
		// button's lower edge at -60.
		const plate = box(b, root, "place", {
			y: -SIZE / 2 + 8,
			w: SIZE - 10,
			h: 40,
			fill: LOOK.white,
			stroke: SEASON_LOOK.violetDark,
			r: 12,
		});
		const position = text(b, plate, "value", { x: -10, w: 70, size: 26 });
		const trend = b.node("trend", plate, { x: 38, width: 24, height: 24 });
		const arrow = (name: string, fill: typeof SEASON_LOOK.up, up: boolean) => {
			const node = b.node(name, trend, { width: 24, height: 24 });
			const g = b.add(node, Graphics, { fillColor: fill, strokeColor: LOOK.text, lineWidth: 2 });
			// Mirrors the triangle: d = 1 puts the tip at 10 and the base at -6, d = -1 puts the
			// tip at -10 and the base at 6.
			const d = up ? 1 : -1;
			g.moveTo(0, 10 * d);
			g.lineTo(10, -6 * d);
			g.lineTo(-10, -6 * d);
			g.close();
			g.fill();
			g.stroke();
			return node;
		};
		const up = arrow("up", SEASON_LOOK.up, true);
		const down = arrow("down", SEASON_LOOK.down, false);
		tap(b, root, root, "SeasonButtonView", "clickThis");
		// The leading null gives the first trend state no arrow; up and down follow at indexes 1
		// and 2.
		b.add(root, SeasonButtonView, { trendState: states(b, trend, [null, up, down]), position, seasonSkin });
		return root;
	},
});
