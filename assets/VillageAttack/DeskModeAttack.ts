import { Button, type Node, type Prefab, type PrefabBuilder, Widget } from "engine/core";
import type { AttackScreen } from "@/Attack/AttackScreen";
import { DeskModeAttack } from "@/Attack/DeskModeAttack";
import { Env } from "@/Utils/Env";
import { WndAttackVictimEntry } from "@/Windows/WndAttackVictimEntry";
import { LOOK, textButton } from "../WndSystem/WndLook";
import { ATTACK_LOOK, paint } from "./AttackLook";
import { rowButton, victimRow } from "./VictimRow";

const H = 1280;
const ITEM_H = 110;

/** A bar item: a button in a holder whose top is its origin, so that the bar stacks items from the top. */
function barButton(b: PrefabBuilder, parent: Node, root: Node, name: string, key: string, method: string): Node {
	const item = b.node(name, parent, { width: 300, height: ITEM_H, anchorY: 1 });
	const button = textButton(b, item, "button", {
		x: 0,
		y: -ITEM_H / 2,
		width: 260,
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
	const panel = b.node("panel", bar, { width: 320, height: H, active: false });
	b.add(panel, Widget, { isAlignLeft: true, isAlignTop: true, isAlignBottom: true, left: Env.DESKTOP_BAR_WIDTH });
	const bg = paint(b, panel, ATTACK_LOOK.panel, ATTACK_LOOK.panel, 1);
	bg.rect(-160, -H / 2, 320, H);
	bg.fill();
	const items = b.node("items", panel, { y: H / 2 - 20 });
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
	const list = b.node("list", items, { width: 300, height: 0, anchorY: 1 });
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
