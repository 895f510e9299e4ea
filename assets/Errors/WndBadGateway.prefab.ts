import { Color, definePrefab, Graphics } from "engine/core";
import { WndBadGateway } from "@/Errors/Windows/WndBadGateway";
import { noticeWindow } from "./ErrorNotice";

/** The bad-gateway notice: a broken cable, "the server does not answer", and a button that reloads. */
export default definePrefab({
	build(b) {
		return noticeWindow(b, "WndBadGateway", WndBadGateway, {
			titleKey: "L_BAD_GATEWAY_TITLE",
			messageKey: "L_BAD_GATEWAY_TEXT",
			buttonText: "OK",
			icon(b, parent) {
				const g = b.add(parent, Graphics, {
					fillColor: Color.fromHex("#E53935"),
					strokeColor: Color.fromHex("#A32622"),
					lineWidth: 8,
				});
				g.circle(0, 0, 64);
				g.fill();
				g.stroke();
				const plug = b.add(b.node("plugs", parent), Graphics, {
					fillColor: Color.fromHex("#FFF4DC"),
					strokeColor: Color.fromHex("#3B2A1A"),
					lineWidth: 5,
				});
				plug.roundRect(-56, -14, 40, 28, 8);
				plug.fill();
				plug.stroke();
				plug.roundRect(16, -14, 40, 28, 8);
				plug.fill();
				plug.stroke();
			},
		});
	},
});
