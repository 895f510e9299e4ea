/*
 * Builds one selectable row of a member list: a background, a selection frame, the order number,
 * the player's name and the role. A tap goes to `clickThis` of the component on the root, which
 * also holds the flag for the frame.
 */
import { definePrefab } from "engine/core";
import { WndClanInfoMembersEntry } from "@/Clans/Windows/View/WndClanInfoMembersEntry";
import { LOOK } from "../WndSystem/WndLook";
import { entryTap, flag, playerName, roleView } from "./ClanInfoLook";
import { frame, panel, text } from "./ClanWindowsLook";

const C = "WndClanInfoMembersEntry";
const W = 520;
const H = 64;

/** A member the clan may be handed to, anchored at its top edge: a tap chooses it. */
export default definePrefab({
	build(b) {
		const root = b.node(C, null, { width: W, height: H, anchorY: 1 });
		const row = b.node("row", root, { y: -H / 2, width: W, height: H });
		panel(b, row, "back", { y: 0, w: W - 6, h: H - 6, fill: LOOK.white });
		// At 518 by 62 the frame stands out 2 units on each side of the 514 by 58 background, so
		// the selection stays visible around it.
		const selected = frame(b, row, "selected", { w: W - 2, h: H - 2 }, LOOK.secondary);
		entryTap(b, row, root, C, "clickThis");
		const orderLabel = text(b, row, "order", { x: -235, w: 40, size: 24 });
		const playerView = playerName(b, row, { x: -90, w: 250, size: 24 });
		const roles = roleView(b, row, { x: 175, w: 150, size: 20 });
		b.add(root, WndClanInfoMembersEntry, {
			orderLabel,
			playerView,
			roleView: roles,
			selectedState: flag(b, root, selected),
		});
		return root;
	},
});
