import { BlockInput, Button, Color, Graphics, type Node, type PrefabBuilder, Transition } from "engine/core";
import { ClanRoleView } from "@/Clans/Components/ClanRoleView";
import { PlayerView } from "@/View/Player/PlayerView";
import { StatesView } from "@/View/Utils/StatesView";
import { CLAN_WND, panel, text } from "./ClanWindowsLook";

/** The member roles, as `ClanRoleView` names its children. */
const ROLES = ["Owner", "Assistant", "Member", "Newbie"] as const;

/** A switch that shows `on` (and hides `off`) while its state is 1. */
export function flag(b: PrefabBuilder, holder: Node, on: Node | null, off: Node | null = null): StatesView {
	return b.add(b.node(`${on?.name ?? off?.name ?? "flag"}Flag`, holder, {}), StatesView, { states: [off, on] });
}

/** A member's role as its text, one child per role. */
export function roleView(
	b: PrefabBuilder,
	parent: Node,
	at: { x: number; y?: number; w: number; size: number },
): ClanRoleView {
	const roles = b.node("role", parent, { x: at.x, y: at.y ?? 0, width: at.w, height: at.size * 1.5 });
	for (const role of ROLES)
		text(b, roles, role, { w: at.w, size: at.size, text: `L_CLAN_ROLE_${role}`, keyed: true }).node.name = role;
	return b.add(roles, ClanRoleView, {});
}

/** A player's name on a plain label, left-aligned from `x`. */
export function playerName(b: PrefabBuilder, parent: Node, at: { x: number; w: number; size: number }): PlayerView {
	const nameLabel = text(b, parent, "name", { x: at.x, w: at.w, size: at.size, left: true });
	return b.add(parent, PlayerView, { nameLabel });
}

/** A grey veil over a control: its disabled look. */
export function veil(b: PrefabBuilder, parent: Node, w: number, h: number): Node {
	const node = b.node("disabled", parent, { width: w, height: h });
	const g = b.add(node, Graphics, { fillColor: new Color(184, 184, 184, 190) });
	g.roundRect(-w / 2, -h / 2, w, h, 16);
	g.fill();
	return node;
}

/** A tappable strip across a list entry, calling `method` of the entry's component. */
export function entryTap(b: PrefabBuilder, parent: Node, root: Node, component: string, method: string): void {
	b.add(parent, Button, { transition: Transition.Scale, zoomScale: 0.98 }).clickEvents.push(
		b.handler(root, component, method),
	);
}

/** A pane over the whole window: a dim that takes every tap, and a body panel of that size. */
export function overlayPane(
	b: PrefabBuilder,
	root: Node,
	name: string,
	body: { w: number; h: number },
): { pane: Node; body: Node } {
	const { width: W, height: H } = CLAN_WND;
	const pane = b.node(name, root, { width: W, height: H });
	b.add(pane, BlockInput);
	const dim = b.add(b.node("dim", pane, { width: W, height: H }), Graphics, { fillColor: new Color(0, 0, 0, 120) });
	dim.roundRect(-W / 2, -H / 2, W, H, 24);
	dim.fill();
	return { pane, body: panel(b, pane, "body", { y: 0, w: body.w, h: body.h }) };
}
