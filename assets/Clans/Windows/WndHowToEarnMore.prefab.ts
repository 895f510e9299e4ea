import { Button, definePrefab } from "engine/core";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { WndInfoContent } from "@/WndSystem/WndInfoContent";
import { action, text } from "../../ClanWindows/ClanWindowsLook";
import { closeButton, ribbon, windowBody } from "../../WndSystem/WndLook";

const C = "WndInfoContent";

/** How a member lifts the clan higher: the ways, and a button that closes the pane. */
export default definePrefab({
	build(b) {
		const root = windowBody(b, "WndHowToEarnMore", 640, 640);
		root.active = true;
		b.add(ribbon(b, root, "L_RACE_UP_EARN_MORE").node, LocalizedLabel);
		closeButton(b, root)
			.getComponent(Button)
			?.clickEvents.push(b.handler(root, C, "clickClose"));
		text(b, root, "text", { y: 60, w: 540, h: 320, size: 30, text: "L_RACE_UP_EARN_MORE_TEXT", keyed: true });
		action(b, root, root, C, "clickClose", { x: 0, y: -210, width: 260, text: "L_OK" });
		b.add(root, WndInfoContent);
		return root;
	},
});
