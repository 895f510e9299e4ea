import { definePrefab } from "engine/core";
import { ClanEventsEntry } from "@/Clans/Components/ClanEventsEntry";
import { ClanIconView } from "@/Clans/Components/ClanIconView";
import { LOOK } from "../WndSystem/WndLook";
import { panel, text } from "./ClanWindowsLook";

/** One clan news item: who, what happened, and the other clan's emblem; anchored at its top edge, as list entries stack. */
export default definePrefab({
	build(b) {
		const root = b.node("WndClanNewsEntry", null, { width: 560, height: 100, anchorY: 1 });
		panel(b, root, "back", { y: -50, w: 550, h: 92, fill: LOOK.white });
		const who = text(b, root, "who", { x: -60, y: -28, w: 400, size: 24, left: true });
		const what = text(b, root, "what", { x: -60, y: -66, w: 400, h: 52, size: 22, left: true });
		const icon = b.add(b.node("icon", root, { x: 220, y: -50, width: 70, height: 70 }), ClanIconView, { radius: 32 });
		b.add(root, ClanEventsEntry, { who, what, icon });
		return root;
	},
});
