/*
 * Builds one selectable row for the list of rivals: an outer root that carries the component, and
 * an inner row node that holds the visuals. The views are made first, then their references are
 * handed to WndSeasonGloveListEntry, the component both click handlers name on the root.
 */
import { definePrefab } from "engine/core";
import { WndSeasonGloveListEntry } from "@/Clans/Season/Windows/WndSeasonGloveListEntry";
import { action, frame } from "../../../ClanWindows/ClanWindowsLook";
import { LOOK } from "../../../WndSystem/WndLook";
import { box, clanFace, flag, heightView, SEASON_LOOK, tap, text } from "../SeasonLook";

const W = 560;
const H = 100;

/** A rival a glove may challenge, anchored at its top edge: a tap chooses it, the "i" button opens its info. */
export default definePrefab({
	build(b) {
		const root = b.node("WndSeasonGloveListEntry", null, { width: W, height: H, anchorY: 1 });
		// The root is anchored at its top edge, so the row's centre goes H / 2 = 50 below it and
		// the row spans y 0 to -100.
		const node = b.node("row", root, { y: -H / 2, width: W, height: H });
		const back = box(b, node, "back", { w: W - 8, h: H - 8, fill: LOOK.white, stroke: LOOK.border, r: 14 });
		const selected = frame(b, node, "selected", { w: W - 4, h: H - 4 }, SEASON_LOOK.glove);
		const place = text(b, node, "place", { x: -250, w: 40, size: 26 });
		const face = clanFace(b, node, "face", { x: -196, r: 28, titleW: 150 });
		const points = text(b, node, "points", { x: 60, w: 60, size: 24 });
		const height = heightView(b, node, "height", { x: 130, w: 90, size: 20 });
		const puzzles = text(b, node, "puzzles", { x: 190, w: 60, size: 22 });
		puzzles.node.color = SEASON_LOOK.violet;
		tap(b, back, root, "WndSeasonGloveListEntry", "clickSelect");
		// At 0.7 scale the width of 60 becomes 42, so the button spans x 224 to 266 and stays
		// inside the row's right edge at 280.
		action(b, node, root, "WndSeasonGloveListEntry", "clickVisit", {
			x: 245,
			y: 0,
			width: 60,
			text: "i",
			kind: "secondary",
		}).setScale(0.7, 0.7);
		b.add(root, WndSeasonGloveListEntry, {
			clanFace: face,
			place,
			points,
			height,
			selectedState: flag(b, selected),
			puzzles,
		});
		return root;
	},
});
