import { Button, type Node, type Prefab, type PrefabBuilder } from "engine/core";
import type { AttackScreen } from "@/Attack/AttackScreen";
import { DeskModeAttack } from "@/Attack/DeskModeAttack";
import { WndAttackVictimEntry } from "@/Windows/WndAttackVictimEntry";
import { LOOK, textButton } from "../WndSystem/WndLook";
import { ATTACK_LOOK, paint } from "./AttackLook";
import { rowButton, victimRow } from "./VictimRow";

const PANEL_SCALE = 0.6;
const PANEL_W = 560;
const PANEL_H = 1280 / PANEL_SCALE;
const ITEM_H = 110;

/** A bar item: a button in a holder whose top is its origin, so that the bar stacks items from the top. */
function barButton(b: PrefabBuilder, parent: Node, root: Node, name: string, key: string, method: string): Node {
	const item = b.node(name, parent, { width: PANEL_W, height: ITEM_H, anchorY: 1 });
	const button = textButton(b, item, "button", {
		x: 0,
		y: -ITEM_H / 2,
		width: 420,
		fill: name === "friends" ? LOOK.secondary : LOOK.danger,
		outline: name === "friends" ? LOOK.secondaryDark : LOOK.dangerDark,
		text: key,
	});
	button.getComponent(Button)?.clickEvents.push(b.handler(root, "DeskModeAttack", method));
	return item;
}

/**
 * The desktop bar of the attack scene, left of the village: the server's pick, the friends and revenge buttons
 * and the targets of the selected one. The mobile target buttons give way to it on the desktop layout.
 */
export function deskModeAttack(
	b: PrefabBuilder,
	root: Node,
	screen: AttackScreen,
	mobileButtons: Node,
	rowPrefab: Prefab,
): void {
	const bar = b.node("deskBar", root);
	// Left of the village, in the room a wide screen leaves beside it; drawn at 0.6 so that the rows fit.
	const panel = b.node("panel", bar, { x: -360 - (PANEL_W * PANEL_SCALE) / 2 - 60, scale: PANEL_SCALE, active: false });
	panel.setContentSize(PANEL_W, PANEL_H);
	const bg = paint(b, panel, ATTACK_LOOK.panel, ATTACK_LOOK.panel, 1);
	bg.rect(-PANEL_W / 2, -PANEL_H / 2, PANEL_W, PANEL_H);
	bg.fill();
	const items = b.node("items", panel, { y: PANEL_H / 2 - 20 });
	const pick = victimRow(b, "pick");
	items.addChild(pick.row);
	rowButton(b, pick.row, "WndAttackVictimEntry", "btnAttack", "L_ATTACK_RANDOM", false);
	const randomPlayer = b.add(pick.row, WndAttackVictimEntry, {
		player: pick.player,
		exp: pick.exp,
		separator: pick.separator,
	});
	const friends = barButton(b, items, bar, "friends", "L_ATTACK_FRIENDS", "clickFriends");
	const revenge = barButton(b, items, bar, "revenge", "L_ATTACK_REVENGE", "clickRevenge");
	const list = b.node("list", items, { width: PANEL_W, height: 0, anchorY: 1 });
	b.add(bar, DeskModeAttack, {
		panel,
		nodesAntiActive: [mobileButtons],
		buttons: [friends, revenge],
		list,
		rowPrefab,
		randomPlayer,
		attackScreen: screen,
	});
}
