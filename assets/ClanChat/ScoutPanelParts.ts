/*
 * Builds the scout panel and returns its `WndAbilitiesScout` component, which the caller stores in
 * its own window. `scoutPanel` stacks two rows of use icons from `usesRow` on the left, a status
 * text in the middle and the use button on the right. The panel's node is also the target of the
 * button's click, so the component must stay on that node.
 */
import { Color, Graphics, type Node, type PrefabBuilder } from "engine/core";
import { WndAbilitiesScout } from "@/Clans/Abilities/Windows/WndAbilitiesScout";
import { action, text } from "../ClanWindows/ClanWindowsLook";
import { LOOK } from "../WndSystem/WndLook";
import { box, states } from "./ClanChatLook";

const USE = Color.fromHex("#3D8BFD");
const USED = Color.fromHex("#E8D8B8");
const USE_R = 11;

/** One row of five use icons: an empty ring, with a filled dot as its first child while the use is left. */
function usesRow(b: PrefabBuilder, parent: Node, name: string, y: number): void {
	const row = b.node(name, parent, { y, width: 150, height: 26 });
	for (let i = 0; i < 5; i++) {
		// Icons are centred on the row: `(i - 2) * 28` gives -56, -28, 0, 28 and 56.
		const icon = b.node(`use${i}`, row, { x: (i - 2) * 28, width: 2 * USE_R, height: 2 * USE_R });
		// This has to remain the icon's first child, since the mark has no other reference leading
		// to it.
		const mark = b.node("left", icon, { width: 2 * USE_R, height: 2 * USE_R });
		const g = b.add(icon, Graphics, { fillColor: USED, strokeColor: LOOK.border, lineWidth: 3 });
		g.circle(0, 0, USE_R);
		g.fill();
		g.stroke();
		const m = b.add(mark, Graphics, { fillColor: USE, strokeColor: LOOK.white, lineWidth: 2 });
		// The dot's radius is 11 - 3 = 8, which leaves the ring visible around it.
		m.circle(0, 0, USE_R - 3);
		m.fill();
		m.stroke();
	}
}

/** The scout panel of the abilities window: the uses left, whether scouting runs, and the use button. */
export function scoutPanel(b: PrefabBuilder, parent: Node, y: number): WndAbilitiesScout {
	// Starts inactive, so the owner of the returned component has to switch it on.
	const node = b.node("scout", parent, { y, width: 600, height: 64, active: false });
	const uses = b.node("uses", node, { x: -210, width: 150, height: 60 });
	usesRow(b, uses, "row0", 14);
	usesRow(b, uses, "row1", -14);
	const idle = text(b, node, "idle", { x: -20, w: 200, size: 22, text: "L_CLAN_SCOUT_READY", keyed: true }).node;
	const running = text(b, node, "running", {
		x: -20,
		w: 200,
		size: 22,
		text: "L_CLAN_SCOUT_RUNNING",
		keyed: true,
	}).node;
	const use = action(b, node, node, "WndAbilitiesScout", "clickUse", {
		x: 190,
		y: 0,
		width: 200,
		text: "L_CLAN_SCOUT_USE",
		kind: "secondary",
	});
	// A half-transparent cover of the button's width, made a child of the button so that it moves
	// with it.
	const refused = box(b, use, "refused", { w: 200, h: 96, fill: new Color(184, 184, 184, 160), r: 16 });
	// `usesList` is the outer node, so an icon is found two levels down: two rows of five, ten
	// uses in total. In `canUseState`, state 0 shows the cover and state 1 shows nothing.
	const panel = b.add(node, WndAbilitiesScout, {
		scoutState: states(b, running, [idle, running]),
		usesList: uses,
		canUseState: states(b, refused, [refused, null]),
	});
	return panel;
}
