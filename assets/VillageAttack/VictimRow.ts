import {
	Button,
	Color,
	type ComponentClass,
	Graphics,
	Label,
	type Node,
	type Prefab,
	type PrefabBuilder,
} from "engine/core";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import type { WndAttackVictim } from "@/Windows/WndAttackVictim";
import { listWindowBody } from "../Windows/WndListLayout";
import { LOOK, textButton } from "../WndSystem/WndLook";
import { ATTACK_LOOK, locText, paint } from "./AttackLook";

/** The parts of a target row that its component is wired to. */
export interface VictimRowParts {
	row: Node;
	player: ReturnType<typeof locText>;
	exp: ReturnType<typeof locText>;
	separator: Node;
}

/** A target row, 120 units tall: a drawn avatar, the name and experience, a separator line on top. */
export function victimRow(b: PrefabBuilder, name: string): VictimRowParts {
	const row = b.node(name, null, { width: 540, height: 120, anchorY: 1 });
	const separator = b.node("separator", row, { y: -2 });
	const line = b.add(separator, Graphics, { fillColor: new Color(201, 130, 43, 120) });
	line.rect(-250, -2, 500, 4);
	line.fill();
	const avatar = paint(b, b.node("avatar", row, { x: -220, y: -60 }), ATTACK_LOOK.target, LOOK.white, 4);
	avatar.circle(0, 0, 40);
	avatar.fill();
	avatar.stroke();
	const player = locText(b, row, "name", "", { x: -50, y: -42, width: 260, size: 32, color: LOOK.text });
	const exp = locText(b, row, "exp", "", { x: -50, y: -86, width: 260, size: 24, color: LOOK.border });
	return { row, player, exp, separator };
}

/** A button of a row whose click calls the row component's `clickAttack`. */
export function rowButton(
	b: PrefabBuilder,
	row: Node,
	component: string,
	name: string,
	key: string,
	danger: boolean,
): Node {
	const node = textButton(b, row, name, {
		x: 170,
		y: -60,
		width: 180,
		fill: danger ? LOOK.danger : LOOK.secondary,
		outline: danger ? LOOK.dangerDark : LOOK.secondaryDark,
		text: key,
	});
	node.getComponent(Button)?.clickEvents.push(b.handler(row, component, "clickAttack"));
	return node;
}

/** The list window's title, translated from its key. */
export function localizeTitle(b: PrefabBuilder, root: Node): void {
	const title = root.getChildByPath("ribbon/title")?.getComponent(Label);
	if (title) b.add(title.node, LabelComposite, { labels: [title] });
}

/**
 * A target list window: the list body with its translated title, the rows from `entryPath`; `extra` adds parts to
 * the body and gives the further properties of the window's component.
 */
export function victimWindow(
	b: PrefabBuilder,
	name: string,
	titleKey: string,
	entryPath: string,
	component: ComponentClass<WndAttackVictim>,
	extra: (root: Node, emptyListView: Node) => Record<string, unknown> = () => ({}),
): Node {
	const { root, list, emptyListView, close } = listWindowBody(b, name, titleKey);
	localizeTitle(b, root);
	b.add(root, component, {
		entryPrefab: b.asset(entryPath, "prefab") as Prefab,
		list,
		emptyListView,
		closeButton: close.getComponent(Button),
		...extra(root, emptyListView),
	} as never);
	return root;
}
