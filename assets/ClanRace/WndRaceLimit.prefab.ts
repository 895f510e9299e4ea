import { Button, definePrefab } from "engine/core";
import { WndRaceLimit } from "@/Clans/Windows/Race/WndRaceLimit";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { text } from "../ClanWindows/ClanWindowsLook";
import { closeButton, ribbon, windowBody } from "../WndSystem/WndLook";
import { balloon } from "./RaceArt";

const C = "WndRaceLimit";

/** Why the clan sits the race out: its members against the three a race needs, over the whole Info frame. */
export default definePrefab({
	build(b) {
		const root = windowBody(b, C, 680, 800);
		root.active = true;
		b.add(ribbon(b, root, "L_RACE_LIMIT_TITLE").node, LocalizedLabel);
		closeButton(b, root)
			.getComponent(Button)
			?.clickEvents.push(b.handler(root, C, "clickClose"));
		balloon(b, root, "balloon", 150).setPosition(0, 110);
		text(b, root, "message", { y: -70, w: 520, h: 120, size: 28, text: "L_RACE_LIMIT_TEXT", keyed: true });
		const members = text(b, root, "members", { y: -180, w: 300, size: 48 });
		b.add(root, WndRaceLimit, { members });
		return root;
	},
});
