/*
 * Hands the maintenance notice's texts and icon to the shared notice builder, which creates the
 * icon's node before asking for the drawing and attaches the window component afterwards.
 */
import { Color, definePrefab, Graphics } from "engine/core";
import { WndMaintenance } from "@/View/ErrorWindows/WndMaintenance";
import { noticeWindow } from "./ErrorNotice";

/** The maintenance notice: a spanner over a gear, "the game is being improved", and a button that reloads. */
export default definePrefab({
	build(b) {
		return noticeWindow(b, "WndMaintenance", WndMaintenance, {
			titleKey: "L_MAINTENANCE_TITLE",
			messageKey: "L_MAINTENANCE_TEXT",
			buttonText: "OK",
			icon(b, parent) {
				const g = b.add(parent, Graphics, {
					fillColor: Color.fromHex("#3D8BFD"),
					strokeColor: Color.fromHex("#2A64C4"),
					lineWidth: 8,
				});
				g.circle(0, 0, 64);
				g.fill();
				g.stroke();
				// Turning the node lets the tool be drawn upright in its own coordinates. Its
				// head, 56 from the centre, ends up about 40 off on each axis and stays inside the
				// 160 by 160 icon node.
				const tool = b.add(b.node("spanner", parent, { angle: 45 }), Graphics, {
					fillColor: Color.fromHex("#FFF4DC"),
					strokeColor: Color.fromHex("#3B2A1A"),
					lineWidth: 5,
				});
				tool.roundRect(-12, -56, 24, 112, 10);
				tool.fill();
				tool.stroke();
				tool.circle(0, 56, 22);
				tool.fill();
				tool.stroke();
			},
		});
	},
});
