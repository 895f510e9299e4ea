import {
	BlockInput,
	Button,
	Color,
	Graphics,
	type Label,
	Mask,
	type Node,
	type Prefab,
	type PrefabBuilder,
	ScrollView,
	Transition,
} from "engine/core";
import { WndClanInfoLegioner } from "@/Clans/Windows/View/WndClanInfoLegioner";
import { WndClanInfoMembers } from "@/Clans/Windows/View/WndClanInfoMembers";
import { WndClanInfoRequests } from "@/Clans/Windows/View/WndClanInfoRequests";
import { LOOK } from "../WndSystem/WndLook";
import { overlayPane } from "./ClanInfoLook";
import { action, CLAN_WND, panel, text } from "./ClanWindowsLook";

/** The lists' width, and where the tab's list area starts and how tall it is. */
const LIST_W = 620;
const LIST_TOP = 222;
const LIST_H = 550;

/** A masked vertical scroll list anchored at its top edge, so that its content's y is 0 at the top. */
function scrollList(b: PrefabBuilder, parent: Node, at: { y: number; w: number; h: number }): ScrollView {
	const view = b.node("list", parent, { y: at.y, width: at.w, height: at.h, anchorY: 1 });
	b.add(view, Mask);
	const content = b.node("content", view, { width: at.w, height: 0, anchorY: 1 });
	return b.add(view, ScrollView, { content, vertical: true, horizontal: false, inertia: true });
}

/** The members tab's list of member entries. */
export function memberList(b: PrefabBuilder, root: Node): ScrollView {
	return scrollList(b, root, { y: LIST_TOP, w: LIST_W, h: LIST_H });
}

/** The requests tab: its list of join requests, the text shown while there is none, and the count on its tab. */
export function requestsPane(b: PrefabBuilder, root: Node, tab: Node | null): WndClanInfoRequests {
	const node = b.node("requests", root, { y: LIST_TOP - LIST_H / 2, width: LIST_W, height: LIST_H });
	const list = scrollList(b, node, { y: LIST_H / 2, w: LIST_W, h: LIST_H });
	const empty = text(b, node, "empty", { w: 480, size: 28, text: "L_CLAN_REQUESTS_EMPTY", keyed: true }).node;
	empty.active = false;
	node.active = false;
	const count = tab ? counter(b, tab) : null;
	return b.add(node, WndClanInfoRequests, {
		entryPrefab: b.asset("ClanWindows/WndClanInfoRequestsEntry", "prefab") as Prefab,
		list,
		emptyListView: empty,
		counter: count?.badge ?? null,
		counterLabel: count?.label ?? null,
	});
}

/** A count badge at the top right corner of a button, hidden until the count is known. */
function counter(b: PrefabBuilder, button: Node): { badge: Node; label: Label } {
	const badge = panel(b, button, "count", { x: button.width / 2 - 14, y: 34, w: 44, h: 34, fill: LOOK.ribbon });
	const label = text(b, badge, "value", { w: 40, size: 22 });
	label.node.color = LOOK.white;
	badge.active = false;
	return { badge, label };
}

/** The emblem button's marks above it: a free edit left, an edit for clan gems, or the race on. */
export function editMarks(b: PrefabBuilder, button: Node): Node {
	const marks = b.node("editMarks", button, { y: 64, width: 220, height: 30 });
	for (const [name, key] of [
		["free", "L_CLAN_EDIT_FREE"],
		["gems", "L_CLAN_EDIT_GEMS"],
		["race", "L_CLAN_EDIT_RACE"],
	] as const)
		text(b, marks, name, { w: 220, size: 22, text: key, keyed: true }).node.name = name;
	return marks;
}

/** The picker of the member who takes the clan over: the candidates, select and cancel. */
export function newOwnerPicker(b: PrefabBuilder, root: Node): WndClanInfoMembers {
	const P = "WndClanInfoMembers";
	const { pane, body } = overlayPane(b, root, "newOwner", { w: 580, h: 720 });
	text(b, body, "title", { y: 320, w: 520, size: 32, text: "L_CLAN_NEW_OWNER_TITLE", keyed: true });
	const list = scrollList(b, body, { y: 280, w: 520, h: 480 });
	action(b, body, pane, P, "clickCancel", { x: -140, y: -300, width: 240, text: "L_CANCEL", kind: "secondary" });
	action(b, body, pane, P, "clickSelect", { x: 140, y: -300, width: 240, text: "L_CLAN_MAKE_OWNER" });
	return b.add(pane, WndClanInfoMembers, {
		entryPrefab: b.asset("ClanWindows/WndClanInfoMembersEntry", "prefab") as Prefab,
		list,
	});
}

/** The question to a legionnaire before joining: yes or no. */
export function legionerPane(b: PrefabBuilder, root: Node): WndClanInfoLegioner {
	const P = "WndClanInfoLegioner";
	const { pane, body } = overlayPane(b, root, "legioner", { w: 540, h: 340 });
	text(b, body, "text", { y: 60, w: 480, h: 150, size: 30, text: "L_CLAN_LEGIONER_JOIN", keyed: true });
	action(b, body, pane, P, "clickNo", { x: -130, y: -100, width: 220, text: "L_NO", kind: "secondary" });
	action(b, body, pane, P, "clickYes", { x: 130, y: -100, width: 220, text: "L_YES" });
	return b.add(pane, WndClanInfoLegioner, {});
}

/** What each role may do, over the window until the next tap. */
export function rolesHintPane(b: PrefabBuilder, root: Node): Node {
	const { width: W, height: H } = CLAN_WND;
	const hint = b.node("rolesHint", root, { width: W, height: H });
	b.add(hint, BlockInput);
	b.add(hint, Button, { transition: Transition.None }).clickEvents.push(
		b.handler(root, "WndClanInfo", "clickRolesHint"),
	);
	const back = b.add(b.node("back", hint, { width: 560, height: 360 }), Graphics, {
		fillColor: new Color(59, 42, 26, 235),
	});
	back.roundRect(-280, -180, 560, 360, 16);
	back.fill();
	const label = text(b, hint, "text", { w: 520, h: 330, size: 24, text: "L_CLAN_ROLES_HINT", keyed: true });
	label.node.color = LOOK.white;
	hint.active = false;
	return hint;
}
