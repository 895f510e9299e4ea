import { Button, type Node, type PrefabBuilder } from "engine/core";
import { WndPromo } from "@/Promo/View/WndPromo";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { resourceIcon } from "../Bank/BankLook";
import { BONUS, collectButton, SIGNS } from "../Hub/BonusLook";
import { box, caption, titled, twoStates } from "../Tournaments/EventLook";
import { houseLabel } from "../WndSystem/HouseLabel";
import { closeButton, LOOK, windowBody } from "../WndSystem/WndLook";

/** The reward rows a promo window shows, by the reward kind's name, with their icon's look. */
const REWARDS = [
	{ name: "coins", fill: BONUS.coin, rim: BONUS.coinRim, sign: SIGNS.coin },
	{ name: "spins", fill: BONUS.spin, rim: BONUS.spinRim, sign: SIGNS.spin },
	{ name: "food", fill: BONUS.food, rim: BONUS.foodRim, sign: SIGNS.coin },
	{ name: "petxp", fill: BONUS.xp, rim: BONUS.xpRim, sign: SIGNS.spin },
] as const;

/** A value label; the composite over it sits on `owner`, whose name the window looks the value up by. */
function valueOn(b: PrefabBuilder, owner: Node, look: { x: number; y: number; width: number; size: number }): void {
	const label = houseLabel(b, owner, "value", { ...look, height: look.size + 14, text: "", color: LOOK.text });
	b.add(owner, LabelComposite, { labels: [label] });
}

/** The reward rows under a node, side by side: icon over the amount; the window shows those it fills. */
function rewardRows(b: PrefabBuilder, parent: Node, name: string, y: number): Node {
	const rows = b.node(name, parent, { y, width: 560, height: 150 });
	REWARDS.forEach((look, i) => {
		const row = box(b, rows, look.name, { width: 130, height: 150, fill: LOOK.white, rim: LOOK.border });
		row.setPosition((i - 1.5) * 140, 0);
		resourceIcon(b, row, "icon", { size: 76, fill: look.fill, rim: look.rim, sign: look.sign });
		row.children.at(-1)?.setPosition(0, 26);
		valueOn(b, row, { x: 0, y: -44, width: 120, size: 34 });
	});
	return rows;
}

/** The task lines; the window shows the one of the promo's task, with its value where it has one. */
function taskLines(b: PrefabBuilder, parent: Node, y: number): Node {
	const tasks = b.node("tasks", parent, { y, width: 560, height: 120 });
	const level = b.node("level", tasks, { width: 560, height: 120 });
	caption(b, level, "caption", {
		y: 30,
		width: 540,
		height: 44,
		size: 30,
		color: LOOK.text,
		text: "L_PROMO_TASK_LEVEL",
	});
	valueOn(b, level, { x: 0, y: -26, width: 200, size: 56 });
	const tutor = b.node("tutor", tasks, { width: 560, height: 120 });
	caption(b, tutor, "caption", {
		y: 0,
		width: 540,
		height: 60,
		size: 30,
		color: LOOK.text,
		text: "L_PROMO_TASK_TUTOR",
	});
	return tasks;
}

/**
 * A promo's window: the title (the gift message when one came), then either the task with the rewards it brings
 * or the rewards the promo has paid, with a collect button.
 */
export function promoWindow(b: PrefabBuilder, look: { name: string; title: string }): Node {
	const root = windowBody(b, look.name, 640, 660);
	const title = titled(b, root, look.title);
	const task = b.node("stateTask", root, { width: 640, height: 560 });
	const tasks = taskLines(b, task, 150);
	caption(b, task, "rewardsCaption", {
		y: 40,
		width: 560,
		height: 40,
		size: 28,
		color: LOOK.text,
		text: "L_PROMO_REWARDS",
	});
	const promoRewards = rewardRows(b, task, "promoRewards", -90);
	const bonus = b.node("stateBonus", root, { width: 640, height: 560 });
	caption(b, bonus, "receivedCaption", {
		y: 150,
		width: 560,
		height: 60,
		size: 34,
		color: LOOK.text,
		text: "L_PROMO_RECEIVED",
	});
	const bonusRewards = rewardRows(b, bonus, "bonusRewards", 0);
	const collect = collectButton(b, bonus, -220);
	const state = twoStates(b, b.node("state", root), task, bonus);
	const close = closeButton(b, root).getComponent(Button);
	collect.getComponent(Button)?.clickEvents.push(b.handler(root, "WndPromo", "onCloseClick"));
	b.add(root, WndPromo, {
		closeButton: close,
		promoRewards,
		bonusRewards,
		stateBonus: state,
		tasks,
		title,
		rewardSpacing: 140,
	});
	return root;
}

/** A promo's button on the slot: a gift box with its ribbon. */
export function promoButton(b: PrefabBuilder, name: string): Node {
	const root = b.node(name, null, { width: 100, height: 80 });
	box(b, root, "gift", { width: 76, height: 66, fill: BONUS.gold, rim: BONUS.goldRim, radius: 12 });
	box(b, root, "ribbon", { width: 14, height: 66, fill: LOOK.danger, rim: LOOK.dangerDark, radius: 4 });
	caption(b, root, "label", { y: -30, width: 100, height: 28, size: 22, color: LOOK.white, text: "L_PROMO_BUTTON" });
	return root;
}
