import {
	Button,
	HorizontalAlign,
	Layout,
	LayoutType,
	type Node,
	type PrefabBuilder,
	ResizeMode,
	Transition,
} from "engine/core";
import { WndBPassTask } from "@/BattlePass/View/WndBPassTask";
import { WndBPassTaskInfo } from "@/BattlePass/View/WndBPassTaskInfo";
import { WndBPassTasks } from "@/BattlePass/View/WndBPassTasks";
import { LOOK } from "../WndSystem/WndLook";
import { BP_LOOK, bar, box, button, chipMark, text } from "./BPassLook";

const ROW = 76;
const TASK_W = 300;
const DAY_LINES = 2;

/** A row of chip icons; the task view clones its first icon as the amount needs. */
function chipRow(b: PrefabBuilder, parent: Node, name: string, x: number, premium: boolean): Node {
	const row = b.node(name, parent, { x, y: 14, width: 120, height: 28, anchorX: 0 });
	b.add(row, Layout, { type: LayoutType.Horizontal, resizeMode: ResizeMode.Container, spacingX: 2 });
	chipMark(b, row, "chip", 0, 0, 11, premium);
	return row;
}

function task(
	b: PrefabBuilder,
	parent: Node,
	name: string,
	at: { x: number; y: number; premium: boolean; noLevels: boolean },
): WndBPassTask {
	const { x, y, premium, noLevels } = at;
	const node = b.node(name, parent, { x, y, width: TASK_W, height: ROW - 8 });
	const bg = box(b, node, "bg", {
		w: TASK_W,
		h: ROW - 8,
		fill: LOOK.white,
		stroke: premium ? BP_LOOK.premiumDark : BP_LOOK.pass,
	});
	b.add(bg, Button, { transition: Transition.None });
	const rewardBlock = b.node("reward", node, { width: TASK_W, height: ROW - 8 });
	const xpValue = noLevels
		? null
		: text(b, rewardBlock, "xp", {
				x: -80,
				y: 14,
				w: 130,
				h: 28,
				size: 22,
				dark: true,
				align: HorizontalAlign.Left,
			});
	const chipsBase = noLevels ? chipRow(b, rewardBlock, "chipsBase", -140, false) : null;
	const chipsPremium = noLevels ? chipRow(b, rewardBlock, "chipsPremium", -60, true) : null;
	const progressValue = text(b, node, "progressText", { x: 40, y: 14, w: 110, h: 28, size: 22, dark: true });
	const progress = bar(b, node, "bar", {
		x: -30,
		y: -16,
		w: 220,
		h: 14,
		fill: premium ? BP_LOOK.premium : BP_LOOK.pass,
	});
	const running = b.node("running", node, { x: 110, width: 60, height: 40 });
	const collect = button(b, node, "btnCollect", {
		x: 104,
		w: 84,
		h: 52,
		fill: LOOK.primary,
		stroke: LOOK.primaryDark,
		text: "L_BPASS_COLLECT",
		keyed: true,
		size: 20,
	});
	const rewarded = text(b, node, "rewarded", { x: 110, w: 70, h: 50, size: 34, text: "✔", dark: true });
	const waitView = box(b, node, "wait", { w: TASK_W, h: ROW - 8, fill: BP_LOOK.locked, active: false });
	text(b, waitView, "dots", { w: 80, h: 40, size: 32, text: "..." });
	const labelNew = box(b, node, "new", {
		x: -TASK_W / 2 + 24,
		y: ROW / 2 - 12,
		w: 50,
		h: 22,
		fill: BP_LOOK.badge,
		radius: 10,
		active: false,
	});
	text(b, labelNew, "text", { w: 46, h: 20, size: 14, text: "L_BPASS_NEW", keyed: true });
	if (premium) {
		const lock = box(b, node, "premMark", {
			x: TASK_W / 2 - 14,
			y: ROW / 2 - 14,
			w: 22,
			h: 22,
			fill: BP_LOOK.premium,
			radius: 11,
		});
		text(b, lock, "p", { w: 20, h: 20, size: 14, text: "P" });
	}
	return b.add(node, WndBPassTask, {
		progress,
		progressValue,
		iconCont: bg,
		states: [running, collect, rewarded.node],
		rewardBlock,
		xpValue,
		chipsBase,
		chipsPremium,
		waitView,
		labelNew,
		iconButton: bg,
		collectButton: collect,
	});
}

function taskInfo(b: PrefabBuilder, parent: Node, noLevels: boolean): WndBPassTaskInfo {
	const node = box(b, parent, "taskInfo", {
		y: 40,
		w: 600,
		h: 380,
		fill: LOOK.body,
		stroke: BP_LOOK.pass,
		radius: 20,
		active: false,
	});
	b.add(node, Button, { transition: Transition.None });
	const rewardXp = noLevels ? null : text(b, node, "xp", { y: 140, w: 500, h: 40, size: 30, dark: true });
	const chipReward = (name: string, x: number, premium: boolean) => {
		chipMark(b, node, `${name}Chip`, x - 40, 140, 16, premium);
		return text(b, node, name, { x: x + 10, y: 140, w: 80, h: 40, size: 30, dark: true });
	};
	const rewardChips = noLevels ? chipReward("chips", -80, false) : null;
	const rewardChipsPrem = noLevels ? chipReward("chipsPrem", 80, true) : null;
	const description = text(b, node, "desc", { y: 60, w: 540, h: 100, size: 28, dark: true });
	const waitView = text(b, node, "wait", { y: 60, w: 100, h: 40, size: 32, text: "...", dark: true }).node;
	const progresss = bar(b, node, "bar", { y: -20, w: 500, h: 20, fill: BP_LOOK.pass });
	const progressValue = text(b, node, "progressText", { y: -56, w: 300, h: 32, size: 24, dark: true });
	const gotoButton = button(b, node, "btnGoto", {
		x: -130,
		y: -130,
		w: 220,
		h: 70,
		fill: LOOK.secondary,
		stroke: LOOK.secondaryDark,
		text: "L_BPASS_GOTO",
		keyed: true,
	});
	const hideButton = button(b, node, "btnHide", {
		x: 130,
		y: -130,
		w: 220,
		h: 70,
		fill: LOOK.primary,
		stroke: LOOK.primaryDark,
		text: "L_OK",
		keyed: true,
	});
	const premMark = text(b, node, "prem", {
		x: 220,
		y: 150,
		w: 120,
		h: 36,
		size: 22,
		text: "L_BPASS_PREMIUM",
		keyed: true,
		dark: true,
	}).node;
	return b.add(node, WndBPassTaskInfo, {
		rewardXp,
		rewardChips,
		rewardChipsPrem,
		progresss,
		progressValue,
		description,
		waitView,
		gotoButton,
		hideButton,
		premMark,
	});
}

/** A task page of the window: its size, its name and the kind it serves. */
export interface TasksPageLook {
	name: string;
	w: number;
	h: number;
	weekLines: number;
	noLevels: boolean;
}

/** The task page: the weekly lines above the daily lines, and the task's info panel. */
export function tasksPage(b: PrefabBuilder, root: Node, look: TasksPageLook): [Node, WndBPassTasks] {
	const { noLevels, w: W } = look;
	const page = b.node(look.name, root, { width: W, height: look.h });
	let y = 370;
	const weekTitle = text(b, page, "weekTitle", { y, w: 600, h: 36, size: 28, dark: true });
	y -= 46;
	const weeklyBase: WndBPassTask[] = [];
	const weeklyPremium: WndBPassTask[] = [];
	for (let i = 0; i < look.weekLines; i++, y -= ROW) {
		weeklyBase.push(task(b, page, `week${i}`, { x: -156, y, premium: false, noLevels }));
		weeklyPremium.push(task(b, page, `weekPrem${i}`, { x: 156, y, premium: true, noLevels }));
	}
	if (noLevels) {
		const spacer = b.node("spacer", page, { y: y + ROW / 2 - 6, width: W - 40, height: 30 });
		box(b, spacer, "line", { w: W - 80, h: 4, fill: BP_LOOK.track, radius: 2 });
		y -= 30;
	}
	y += ROW / 2 - 24;
	const dayTitle = text(b, page, "dayTitle", { x: -80, y, w: 400, h: 36, size: 28, dark: true });
	const dayTimer = text(b, page, "dayTimer", { x: 200, y, w: 200, h: 36, size: 26, dark: true });
	y -= 46;
	const dailyBase: WndBPassTask[] = [];
	const dailyPremium: WndBPassTask[] = [];
	for (let i = 0; i < DAY_LINES; i++, y -= ROW) {
		dailyBase.push(task(b, page, `day${i}`, { x: -156, y, premium: false, noLevels }));
		dailyPremium.push(task(b, page, `dayPrem${i}`, { x: 156, y, premium: true, noLevels }));
	}
	const info = taskInfo(b, page, noLevels);
	const tasks = b.add(page, WndBPassTasks, {
		weeklyBase,
		weeklyPremium,
		dailyBase,
		dailyPremium,
		weekTitle,
		dayTitle,
		dayTimer,
		info,
	});
	return [page, tasks];
}
