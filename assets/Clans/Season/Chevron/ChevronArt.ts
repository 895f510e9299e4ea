/*
 * Draws the picture shared by the season marks: a caller gives a node name and two colours and
 * gets a prefab back. The shield and its chevrons go through one Graphics, so the pen is changed
 * between the outline and the chevron strokes. The count badge is a separate child with its own
 * background and label.
 */
import { Color, definePrefab, Graphics, HorizontalAlign, Label, type PrefabModule, VerticalAlign } from "engine/core";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { LOOK } from "../../../WndSystem/WndLook";

const OUTLINE = Color.fromHex("#3B2A1A");

/** A season mark: a shield with two chevrons in the colour of the place, and a count badge in the corner. */
export function chevronPrefab(name: string, fill: string, rim: string): PrefabModule {
	return definePrefab({
		build(b) {
			const root = b.node(name, null, { width: 48, height: 48 });
			const g = b.add(root, Graphics, { fillColor: Color.fromHex(fill), strokeColor: OUTLINE, lineWidth: 3 });
			g.moveTo(-18, 20);
			g.lineTo(18, 20);
			g.lineTo(18, -4);
			g.lineTo(0, -22);
			g.lineTo(-18, -4);
			g.close();
			g.fill();
			g.stroke();
			g.strokeColor = Color.fromHex(rim);
			g.lineWidth = 5;
			// Strokes one chevron per pass, tip down: y = 8 runs from 12 at the ends to 4 in the
			// middle, y = -4 from 0 to -8.
			for (const y of [8, -4]) {
				g.moveTo(-10, y + 4);
				g.lineTo(0, y - 4);
				g.lineTo(10, y + 4);
				g.stroke();
			}
			const badge = b.node("count", root, { x: 16, y: -16, width: 26, height: 22 });
			const bg = b.add(b.node("back", badge, { width: 26, height: 22 }), Graphics, { fillColor: LOOK.ribbon });
			bg.roundRect(-13, -11, 26, 22, 8);
			bg.fill();
			const valueNode = b.node("value", badge, { width: 24, height: 20, color: LOOK.white });
			const value = b.add(valueNode, Label, {
				string: "",
				fontSize: 16,
				fontFamily: LOOK.font,
				bold: true,
				horizontalAlign: HorizontalAlign.Center,
				verticalAlign: VerticalAlign.Center,
			});
			b.add(badge, LabelComposite, { labels: [value] });
			// The badge is built switched off with an empty label, so showing a count takes both a
			// text and an active node.
			badge.active = false;
			return root;
		},
	});
}
