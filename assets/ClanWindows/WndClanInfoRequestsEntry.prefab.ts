/*
 * Builds one row for a join request and hands its name, level and time labels to the component on
 * the root, whose `clickThis` receives the tap.
 */
import { definePrefab } from "engine/core";
import { WndClanInfoRequestsEntry } from "@/Clans/Windows/View/WndClanInfoRequestsEntry";
import { LOOK } from "../WndSystem/WndLook";
import { entryTap, flag, playerName } from "./ClanInfoLook";
import { panel, text } from "./ClanWindowsLook";

const C = "WndClanInfoRequestsEntry";
const W = 620;
const H = 70;

/** One join request, anchored at its top edge: the applicant, its level and how long ago; a tap answers it. */
export default definePrefab({
	build(b) {
		const root = b.node(C, null, { width: W, height: H, anchorY: 1 });
		// The root's origin is its top edge, so the row is moved down by half its height, to -35,
		// and covers 0 to -70.
		const row = b.node("row", root, { y: -H / 2, width: W, height: H });
		panel(b, row, "back", { y: 0, w: W - 6, h: H - 6, fill: LOOK.white });
		entryTap(b, row, root, C, "clickThis");
		const playerView = playerName(b, row, { x: -150, w: 260, size: 24 });
		const legio = text(b, row, "legio", { x: 0, w: 50, size: 20, text: "L_CLAN_LEGIO_MARK", keyed: true }).node;
		legio.color = LOOK.ribbon;
		const levelLabel = text(b, row, "level", { x: 110, w: 150, size: 22 });
		const timeAgoLabel = text(b, row, "ago", { x: 245, w: 110, size: 20 });
		text(b, row, "open", { x: 295, w: 24, size: 28, text: "›" });
		// The arrow at the right end is fixed decoration and is not passed on; the legio mark is
		// switched through a flag.
		b.add(root, WndClanInfoRequestsEntry, { playerView, levelLabel, timeAgoLabel, legioState: flag(b, root, legio) });
		return root;
	},
});
