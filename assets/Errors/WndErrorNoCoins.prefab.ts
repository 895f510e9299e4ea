/*
 * Describes the no-coins notice to the shared notice builder, which makes the window and calls
 * back to have the icon drawn into a 160 by 160 node.
 */
import { Color, definePrefab, Graphics } from "engine/core";
import { WndErrorNoCoins } from "@/View/ErrorWindows/WndErrorNoCoins";
import { noticeWindow } from "./ErrorNotice";

/** The no-coins notice: an empty coin and "not enough coins"; the game goes on after it. */
export default definePrefab({
	build(b) {
		return noticeWindow(b, "WndErrorNoCoins", WndErrorNoCoins, {
			titleKey: "L_NO_COINS_TITLE",
			messageKey: "L_NO_COINS_TEXT",
			buttonText: "OK",
			icon(b, parent) {
				const g = b.add(parent, Graphics, {
					fillColor: Color.fromHex("#FFC83D"),
					strokeColor: Color.fromHex("#D9901A"),
					lineWidth: 10,
				});
				g.circle(0, 0, 64);
				g.fill();
				g.stroke();
				// The slash has its own node and Graphics because its line differs in colour and
				// width from the rim. Its ends lie about 71 from the centre, just past the disc's
				// edge.
				const slash = b.add(b.node("slash", parent), Graphics, {
					strokeColor: Color.fromHex("#E53935"),
					lineWidth: 14,
					lineCap: "round",
				});
				slash.moveTo(-50, -50);
				slash.lineTo(50, 50);
				slash.stroke();
			},
		});
	},
});
