import { Button, definePrefab } from "engine/core";
import { WndKickMemberWarning } from "@/Clans/Windows/View/WndKickMemberWarning";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { closeButton, ribbon, windowBody } from "../WndSystem/WndLook";
import { action, text } from "./ClanWindowsLook";

const C = "WndKickMemberWarning";

/** The race warning (over the whole Info frame) before a member who scored is removed, or before the player leaves during a race. */
export default definePrefab({
	build(b) {
		const root = windowBody(b, C, 680, 800);
		root.active = true;
		b.add(ribbon(b, root, "L_CLAN_RACE_WARNING_TITLE").node, LocalizedLabel);
		closeButton(b, root)
			.getComponent(Button)
			?.clickEvents.push(b.handler(root, C, "clickClose"));
		const message = text(b, root, "message", {
			y: 80,
			w: 580,
			h: 320,
			size: 32,
			text: "L_CLAN_KICK_RACE_WARNING",
			keyed: true,
		}).node;
		const deleteButton = action(b, root, root, C, "clickDelete", {
			x: 0,
			y: -250,
			width: 280,
			text: "L_CLAN_KICK",
			kind: "danger",
		});
		b.add(root, WndKickMemberWarning, { message, deleteButton });
		return root;
	},
});
