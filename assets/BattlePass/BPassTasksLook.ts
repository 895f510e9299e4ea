/*
 * Builds the battle pass task page in two variants chosen by one noLevels flag: rewards appear as
 * chips when it is set and as XP when it is not. tasksPage creates the page, its vertical list and
 * the hidden info panel, then hands their nodes and labels to view components that fill and switch
 * them at run time. Fields belonging to the other variant are passed as null, so the views have to
 * cope with either set. Creation order matters, since siblings stack in the list and draw over one
 * another in that order.
 */
import {
	Button,
	HorizontalAlign,
	type Label,
	Layout,
	LayoutType,
	type Node,
	type PrefabBuilder,
	ResizeMode,
	Transition,
} from "engine/core";
import { WndBPassTask } from "@/BattlePass/View/WndBPassTask";
import { WndBPassTaskHeader } from "@/BattlePass/View/WndBPassTaskHeader";
import { WndBPassTaskInfo } from "@/BattlePass/View/WndBPassTaskInfo";
import { WndBPassTaskLine } from "@/BattlePass/View/WndBPassTaskLine";
import { WndBPassTasks } from "@/BattlePass/View/WndBPassTasks";
import { EBPTypesInt } from "@/View/StateBound/EBPTypesInt";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { StatesView } from "@/View/Utils/StatesView";
import { LOOK } from "../WndSystem/WndLook";
import { BP_LOOK, bar, box, button, chipMark, text } from "./BPassLook";

/**
 * Cards and lines take 8 off this height, so 76 gives cards 68 high.
 */
const ROW = 76;
/**
 * Cards of 300 centred at -156 and 156 leave a gap of 12 and span 612 in total, so changing the
 * width calls for new offsets in tasksPage.
 */
const TASK_W = 300;

/** A row of chip icons; the task view clones its first icon as the amount needs. */
function chipRow(b: PrefabBuilder, parent: Node, name: string, x: number, premium: boolean): Node {
	// Anchored at its left edge, so when the layout resizes the row to fit more chips it grows to
	// the right and its start stays put.
	const row = b.node(name, parent, { x, y: 14, width: 120, height: 28, anchorX: 0 });
	b.add(row, Layout, { type: LayoutType.Horizontal, resizeMode: ResizeMode.Container, spacingX: 2 });
	chipMark(b, row, "chip", 0, 0, 11, premium);
	return row;
}

/**
 * Builds one card and binds its parts to WndBPassTask. Base and premium cards share the same
 * structure and differ in colours and in the P mark, while noLevels decides which reward nodes
 * exist at all.
 */
function task(
	b: PrefabBuilder,
	parent: Node,
	name: string,
	at: { x: number; premium: boolean; noLevels: boolean },
): WndBPassTask {
	const { x, premium, noLevels } = at;
	const node = b.node(name, parent, { x, width: TASK_W, height: ROW - 8 });
	const bg = box(b, node, "bg", {
		w: TASK_W,
		h: ROW - 8,
		fill: LOOK.white,
		stroke: premium ? BP_LOOK.premiumDark : BP_LOOK.pass,
	});
	// An empty holder for an icon, 52 square like the icons of the set. At x -118 it covers -144
	// to -92, just inside the card's left edge at -150.
	const iconCont = b.node("icon", node, { x: -TASK_W / 2 + 32, width: 52, height: 52 });
	// The tap target is the background, the first child, so the collect button created later lies
	// above it and can take its own taps.
	b.add(bg, Button, { transition: Transition.None });
	const rewardBlock = b.node("reward", node, { width: TASK_W, height: ROW - 8 });
	const xpValue = noLevels
		? null
		: text(b, rewardBlock, "xp", {
				x: -44,
				y: 14,
				w: 100,
				h: 28,
				size: 22,
				dark: true,
				align: HorizontalAlign.Left,
			});
	// The two chip rows start 62 apart, which is the room the base chips have before they run into
	// the premium ones.
	const chipsBase = noLevels ? chipRow(b, rewardBlock, "chipsBase", -92, false) : null;
	const chipsPremium = noLevels ? chipRow(b, rewardBlock, "chipsPremium", -30, true) : null;
	// Chip rows take more of the card than the XP text does, so with noLevels the progress text
	// moves right and narrows from 90 to 64.
	const progressValue = text(b, node, "progressText", {
		x: noLevels ? 62 : 50,
		y: 14,
		w: noLevels ? 64 : 90,
		h: 28,
		size: 20,
		dark: true,
	});
	const progress = bar(b, node, "bar", {
		x: -10,
		y: -16,
		w: 170,
		h: 14,
		fill: premium ? BP_LOOK.premium : BP_LOOK.pass,
	});
	// The running node, the collect button and the tick share x 112 and fill one slot, so the view
	// is given them as a list of states rather than as separate fields.
	const running = b.node("running", node, { x: 112, width: 60, height: 40 });
	const collect = button(b, node, "btnCollect", {
		x: 112,
		w: 72,
		h: 52,
		fill: LOOK.primary,
		stroke: LOOK.primaryDark,
		text: "L_BPASS_COLLECT",
		keyed: true,
		size: 18,
	});
	const rewarded = text(b, node, "rewarded", { x: 112, w: 60, h: 50, size: 34, text: "✔", dark: true });
	// Covers the full card and starts hidden. It is created after the reward, bar and button so
	// that it draws over them; the new label and the P mark come later still and stay on top of
	// it.
	const waitView = box(b, node, "wait", { w: TASK_W, h: ROW - 8, fill: BP_LOOK.locked, active: false });
	text(b, waitView, "dots", { w: 80, h: 40, size: 32, text: "..." });
	const labelNew = box(b, node, "new", {
		x: -TASK_W / 2 + 30,
		y: ROW / 2 - 10,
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
		iconCont,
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

/** A label that a composite writes. */
function composite(label: Label, b: PrefabBuilder): LabelComposite {
	// The composite sits on the label's own node and takes a list, here of just one label.
	return b.add(label.node, LabelComposite, { labels: [label] });
}

/** Shows one of its nodes by state. */
function states(b: PrefabBuilder, node: Node, list: Node[]): StatesView {
	// A node's position in the list is its state number, so reordering a list changes what a state
	// shows.
	return b.add(node, StatesView, { states: list });
}

/** The info panel of a tapped task: its icon, reward, progress, description and the way to where it is played. */
function taskInfo(b: PrefabBuilder, parent: Node, noLevels: boolean): WndBPassTaskInfo {
	const node = box(b, parent, "taskInfo", {
		y: 40,
		w: 600,
		h: 400,
		fill: LOOK.body,
		stroke: BP_LOOK.pass,
		radius: 20,
		active: false,
	});
	// Makes the panel's whole body a touch target, with no press effect.
	b.add(node, Button, { transition: Transition.None });
	// The list holds the upper pointer first. Side -1 gives y 212 and side 1 gives y -212; with
	// the panel's half height of 200 and a pointer height of 24, each one sits just outside its
	// edge, from 200 to 224.
	const pointers = [-1, 1].map((side) =>
		box(b, node, side < 0 ? "pointerUp" : "pointerDown", {
			y: side * -212,
			w: 30,
			h: 24,
			fill: BP_LOOK.pass,
			radius: 6,
		}),
	);
	const iconCont = b.node("icon", node, { x: -250, y: 150, width: 52, height: 52 });
	const rewardXp = noLevels ? null : composite(text(b, node, "xp", { y: 150, w: 300, h: 40, size: 30, dark: true }), b);
	// Places a chip and its amount as a pair around x: for x -80 the chip lands at -120 and the
	// label is centred at -70.
	const chipReward = (name: string, x: number, premium: boolean) => {
		chipMark(b, node, `${name}Chip`, x - 40, 150, 16, premium);
		return composite(text(b, node, name, { x: x + 10, y: 150, w: 80, h: 40, size: 30, dark: true }), b);
	};
	const rewardChips = noLevels ? chipReward("chips", -80, false) : null;
	const rewardChipsPrem = noLevels ? chipReward("chipsPrem", 80, true) : null;
	const prem = b.node("premStates", node, { x: 220, y: 150, width: 120, height: 36 });
	// An empty node standing for the state in which no premium caption is shown, so that state 0
	// still has an entry. The running and goto done nodes below serve the same way.
	const free = b.node("free", prem, { width: 120, height: 36 });
	const premOn = text(b, prem, "prem", {
		w: 120,
		h: 36,
		size: 22,
		text: "L_BPASS_PREMIUM",
		keyed: true,
		dark: true,
	}).node;
	const description = text(b, node, "desc", { y: 70, w: 540, h: 100, size: 28, dark: true });
	const waitView = text(b, node, "wait", { y: 70, w: 100, h: 40, size: 32, text: "...", dark: true }).node;
	const progressBlock = b.node("progress", node, { y: -20, width: 520, height: 80 });
	const progresss = bar(b, progressBlock, "bar", { w: 500, h: 20, fill: BP_LOOK.pass });
	const progressValue = text(b, progressBlock, "progressText", { y: -36, w: 300, h: 32, size: 24, dark: true });
	const running = b.node("running", progressBlock, { width: 10, height: 10 });
	const done = text(b, progressBlock, "done", {
		y: 30,
		w: 300,
		h: 32,
		size: 24,
		text: "L_BPASS_TASK_COMPLETE",
		keyed: true,
		dark: true,
	}).node;
	const goto = b.node("goto", node, { x: -130, y: -140, width: 220, height: 70 });
	const gotoDone = b.node("done", goto, { width: 220, height: 70 });
	const gotoButton = button(b, goto, "btnGoto", {
		w: 220,
		h: 70,
		fill: LOOK.secondary,
		stroke: LOOK.secondaryDark,
		text: "L_BPASS_GOTO",
		keyed: true,
	});
	const hideButton = button(b, node, "btnHide", {
		x: 130,
		y: -140,
		w: 220,
		h: 70,
		fill: LOOK.primary,
		stroke: LOOK.primaryDark,
		text: "L_OK",
		keyed: true,
	});
	// Property names here are the component's field names, so progresss keeps its spelling. Each
	// StatesView goes on the parent of the nodes it switches.
	return b.add(node, WndBPassTaskInfo, {
		rewardXp,
		rewardChips,
		rewardChipsPrem,
		progresss,
		progressValue,
		description,
		pointers,
		waitView,
		iconCont,
		progressStates: states(b, progressBlock, [running, done]),
		gotoStates: states(b, goto, [gotoDone, gotoButton]),
		premStates: states(b, prem, [free, premOn]),
		gotoButton,
		hideButton,
	});
}

/** A group's header: its title over the base tasks, and the XP of the group's base and premium tasks. */
function header(b: PrefabBuilder, parent: Node, w: number, noLevels: boolean): WndBPassTaskHeader {
	const node = b.node("header", parent, { width: w, height: 40 });
	const title = text(b, node, "title", {
		x: -w / 2 + 120,
		w: 230,
		h: 36,
		size: 26,
		dark: true,
		align: HorizontalAlign.Left,
	});
	// Right-aligned so that the amounts end near the right edge of the card column they belong to:
	// at width 640 the premium one is centred at 260.
	const xp = (name: string, x: number) =>
		composite(text(b, node, name, { x, w: 110, h: 32, size: 22, dark: true, align: HorizontalAlign.Right }), b);
	return b.add(node, WndBPassTaskHeader, {
		title,
		xpBase: noLevels ? null : xp("xpBase", -66),
		xpPremium: noLevels ? null : xp("xpPremium", w / 2 - 60),
	});
}

/** A task page of the window: its size, its name and the kind it serves. */
export interface TasksPageLook {
	name: string;
	w: number;
	h: number;
	/**
	 * Selects chips or XP for the rewards, and the pass type given to the page's view.
	 */
	noLevels: boolean;
	/** The task icon set the list copies its icons from. */
	icons: Node;
}

/**
 * The task page: a list laid out top down, of the weekly header, the first line (the list copies it into every
 * line), the spacer and the daily countdown, with the task's info panel above it.
 */
export function tasksPage(b: PrefabBuilder, root: Node, look: TasksPageLook): [Node, WndBPassTasks] {
	const { noLevels, w: W } = look;
	const page = b.node(look.name, root, { width: W, height: look.h });
	// Starts with no height and is anchored at its top, so the layout extends it downward from 10
	// below the page's top edge.
	const list = b.node("list", page, { y: look.h / 2 - 10, width: W, height: 0, anchorY: 1 });
	b.add(list, Layout, { type: LayoutType.Vertical, resizeMode: ResizeMode.Container, spacingY: 6 });
	const head = header(b, list, W, noLevels);
	// The layout stacks children in creation order, so the line must be made between the header
	// and the spacer.
	const lineNode = b.node("line", list, { width: W, height: ROW - 8 });
	const line = b.add(lineNode, WndBPassTaskLine, {
		taskBase: task(b, lineNode, "taskBase", { x: -156, premium: false, noLevels }),
		taskPremium: task(b, lineNode, "taskPremium", { x: 156, premium: true, noLevels }),
	});
	const spacer = b.node("spacer", list, { width: W, height: 18 });
	box(b, spacer, "line", { w: W - 80, h: 4, fill: BP_LOOK.track, radius: 2 });
	const dayTimerBlock = b.node("dayTimerBlock", list, { width: W, height: 32, active: false });
	text(b, dayTimerBlock, "label", {
		x: -60,
		w: 300,
		h: 30,
		size: 22,
		text: "L_BPASS_DAY_RENEW",
		keyed: true,
		dark: true,
		align: HorizontalAlign.Right,
	});
	const dayTimer = text(b, dayTimerBlock, "dayTimer", { x: 170, w: 160, h: 30, size: 24, dark: true });
	// A child of the page and not of the list, so the layout leaves it alone, and created after
	// the list so that it draws above the tasks.
	const info = taskInfo(b, page, noLevels);
	const tasks = b.add(page, WndBPassTasks, {
		iconsPrefab: look.icons,
		header: head,
		line,
		spacer,
		info,
		dayTimerBlock,
		dayTimer,
		bptype: noLevels ? EBPTypesInt.noLevels : EBPTypesInt.classic,
	});
	return [page, tasks];
}
