import { Color, definePrefab, Graphics } from "engine/core";
import { WndBadGateway } from "@/Errors/Windows/WndBadGateway";
import { noticeWindow } from "./ErrorNotice";

/** The bad-gateway notice: a red sign with a cross, "the server does not answer", and a button that reloads. */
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
				const cross = b.add(b.node("cross", parent), Graphics, {
					strokeColor: Color.fromHex("#FFF4DC"),
					lineWidth: 16,
					lineCap: "round",
				});
				cross.moveTo(-28, -28);
				cross.lineTo(28, 28);
				cross.moveTo(-28, 28);
				cross.lineTo(28, -28);
				cross.stroke();
			},
		});
	},
});
