import { Button, definePrefab } from "engine/core";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { WndInfoContent } from "@/WndSystem/WndInfoContent";
import { action, text } from "../../ClanWindows/ClanWindowsLook";
import { closeButton, ribbon, windowBody } from "../../WndSystem/WndLook";

const C = "WndInfoContent";

/** How a member lifts the clan higher (over the whole Info frame): the ways, and a button that closes the pane. */
export default definePrefab({
	build(b) {
		const root = windowBody(b, "WndHowToEarnMore", 680, 800);
		root.active = true;
		b.add(ribbon(b, root, "L_RACE_UP_EARN_MORE").node, LocalizedLabel);
		closeButton(b, root)
			.getComponent(Button)
			?.clickEvents.push(b.handler(root, C, "clickClose"));
		text(b, root, "text", { y: 80, w: 580, h: 400, size: 32, text: "L_RACE_UP_EARN_MORE_TEXT", keyed: true });
		action(b, root, root, C, "clickClose", { x: 0, y: -260, width: 260, text: "L_OK" });
		b.add(root, WndInfoContent);
		return root;
	},
});
