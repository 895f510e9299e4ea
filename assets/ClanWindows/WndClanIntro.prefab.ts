import { Button, definePrefab } from "engine/core";
import { WndClanIntro } from "@/Clans/Windows/View/WndClanIntro";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { closeButton, ribbon, windowBody } from "../WndSystem/WndLook";
import { action, text } from "./ClanWindowsLook";

const C = "WndClanIntro";

/** The welcome of a new member. */
export default definePrefab({
	build(b) {
		const root = windowBody(b, C, 640, 640);
		b.add(ribbon(b, root, "L_CLAN_INTRO_HEADER").node, LocalizedLabel);
		const close = closeButton(b, root);
		const clanTitle = text(b, root, "clanTitle", { y: 190, w: 560, size: 40 });
		text(b, root, "about", { y: 20, w: 560, h: 240, size: 30, text: "L_CLAN_INTRO_TEXT", keyed: true });
		action(b, root, root, C, "clickOk", { x: 0, y: -220, width: 280, text: "L_OK" });
		b.add(root, WndClanIntro, { closeButton: close.getComponent(Button), clanTitle });
		return root;
	},
});
