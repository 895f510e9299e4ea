import {
	Animation,
	AnimationClip,
	Button,
	type ClipProp,
	type ClipTrack,
	definePrefab,
	HorizontalAlign,
	Layout,
	LayoutType,
	Mask,
	type Node,
	PageView,
	type PrefabBuilder,
	ResizeMode,
	ScrollView,
	Toggle,
	ToggleContainer,
	Transition,
} from "engine/core";
import { WndBPassProgress } from "@/BattlePass/View/WndBPassProgress";
import { WndBPassTask } from "@/BattlePass/View/WndBPassTask";
import { WndBPassTaskInfo } from "@/BattlePass/View/WndBPassTaskInfo";
import { WndBPassTasks } from "@/BattlePass/View/WndBPassTasks";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { AnimIntLabel } from "@/View/AnimIntLabel";
import { closeButton, LOOK, ribbon, windowBody } from "../WndSystem/WndLook";
import { gamesPage } from "./BPassGamesPageLook";
import { levelEntry } from "./BPassLevelEntryLook";
import { BP_LOOK, badge, bar, box, button, chipMark, text } from "./BPassLook";
import { chipSwarm, xpSwarm } from "./BPassSwarmLook";

const W = 680;
const H = 1160;
const PAGE_Y = -150;
const ROW = 76;
/** Weekly lines of the classic and of the no-levels task list; both have two daily lines. */
const WEEK_LINES = 5;
const WEEK_LINES_NO_LEVELS = 4;
const DAY_LINES = 2;
const TASK_W = 300;
const PAGE_H = 800;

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

/** A pulse of a node's scale, or of a path below it. */
function pulse(name: string, duration: number, to: number, path = "", times = 1): AnimationClip {
	const keys = [{ time: 0, value: 1 }];
	const step = duration / times;
	for (let i = 0; i < times; i++) {
		keys.push({ time: step * (i + 0.5), value: to }, { time: step * (i + 1), value: 1 });
	}
	return AnimationClip.create({ name, duration, tracks: [{ path, prop: "scale", keys }] });
}

/** A swing of the chain: to the left on a turn back, to the right on a turn forward. */
function swing(name: string, angle: number): AnimationClip {
	return AnimationClip.create({
		name,
		duration: 0.45,
		tracks: [
			{
				path: "links",
				prop: "angle",
				keys: [
					{ time: 0, value: 0 },
					{ time: 0.15, value: angle, curve: "easeSineOut" },
					{ time: 0.3, value: -angle / 2 },
					{ time: 0.45, value: 0 },
				],
			},
		],
	});
}

/** A clip track from (time, value) pairs. */
function track(path: string, prop: ClipProp, keys: readonly (readonly [number, unknown])[]): ClipTrack {
	return { path, prop, keys: keys.map(([time, value]) => ({ time, value })) };
}

/** The chain breaking: the lock bursts and the links fall away. */
function chainUnlock(): AnimationClip {
	return AnimationClip.create({
		name: "ChainUnlock",
		duration: 1.2,
		tracks: [
			track("LockMain", "scale", [
				[0, 1],
				[0.3, 1.5],
				[0.8, 0.2],
			]),
			track("LockMain", "opacity", [
				[0, 255],
				[0.5, 255],
				[0.8, 0],
			]),
			track("links", "y", [
				[0, 0],
				[0.4, 0],
				[1.2, -60],
			]),
			track("links", "opacity", [
				[0, 255],
				[0.4, 255],
				[1.2, 0],
			]),
		],
	});
}

/** The locked look of the premium line: a chain across the premium button, held by the lock. */
function chain(b: PrefabBuilder, parent: Node): Animation {
	const node = b.node("chain", parent, { x: 90, y: -30, width: 150, height: 60 });
	const links = b.node("links", node, { width: 150, height: 30 });
	for (let i = 0; i < 6; i++) {
		box(b, links, `link${i}`, {
			x: -62 + i * 25,
			w: 26,
			h: 14,
			fill: BP_LOOK.track,
			stroke: BP_LOOK.premiumDark,
			radius: 7,
		});
	}
	const lock = box(b, node, "LockMain", {
		y: -4,
		w: 36,
		h: 30,
		fill: BP_LOOK.premium,
		stroke: BP_LOOK.premiumDark,
		radius: 6,
	});
	box(b, lock, "shackle", { y: 18, w: 22, h: 16, fill: BP_LOOK.track, stroke: BP_LOOK.premiumDark, radius: 8 });
	text(b, lock, "key", { w: 20, h: 20, size: 16, text: "P" });
	return b.add(node, Animation, { clips: [swing("SwitchBack", -10), swing("SwitchForward", 10), chainUnlock()] });
}

function tasksPage(
	b: PrefabBuilder,
	root: Node,
	look: { name: string; weekLines: number; noLevels: boolean },
): [Node, WndBPassTasks] {
	const { noLevels } = look;
	const page = b.node(look.name, root, { width: W - 40, height: PAGE_H });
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
		const spacer = b.node("spacer", page, { y: y + ROW / 2 - 6, width: W - 80, height: 30 });
		box(b, spacer, "line", { w: W - 120, h: 4, fill: BP_LOOK.track, radius: 2 });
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

/** The level list: a masked vertical scroll view whose content (anchored at its top) holds the entries. */
function chipsPage(b: PrefabBuilder, root: Node): { page: Node; scroll: ScrollView; cont: Node; top: Node } {
	const page = b.node("chips", root, { width: W - 40, height: PAGE_H });
	const head = b.node("head", page, { y: 380, width: W - 60, height: 30 });
	text(b, head, "free", { x: -60, w: 170, h: 30, size: 24, text: "L_BPASS_FREE", keyed: true, dark: true });
	text(b, head, "premium", { x: 130, w: 170, h: 30, size: 24, text: "L_BPASS_PREMIUM", keyed: true, dark: true });
	const list = b.node("levelsScroll", page, { y: 360, width: W - 40, height: PAGE_H - 50, anchorY: 1 });
	b.add(list, Mask);
	const cont = b.node("levelsCont", list, { width: W - 40, height: 0, anchorY: 1 });
	const top = b.node("levelsTop", cont, { width: W - 40, height: 0 });
	const scroll = b.add(list, ScrollView, { content: cont, vertical: true, horizontal: false, inertia: true });
	return { page, scroll, cont, top };
}

function tab(
	b: PrefabBuilder,
	root: Node,
	name: string,
	x: number,
	key: string,
): { toggle: Toggle; counter: ReturnType<typeof badge> } {
	const node = box(b, root, name, { x, w: 200, h: 70, fill: BP_LOOK.pass, stroke: BP_LOOK.passDark });
	text(b, node, "label", { w: 184, h: 62, size: 30, text: key, keyed: true });
	const mark = box(b, node, "mark", { y: -42, w: 180, h: 8, fill: BP_LOOK.premium, radius: 4, active: false });
	const counter = badge(b, node, "counter", 90, 30);
	const toggle = b.add(node, Toggle, { transition: Transition.Scale, zoomScale: 0.95, checkMark: mark });
	return { toggle, counter };
}

/** The pages side by side in a masked view that only the tabs turn. */
function pageView(b: PrefabBuilder, root: Node): { view: PageView; content: Node } {
	const node = b.node("pageView", root, { y: PAGE_Y, width: W - 40, height: PAGE_H });
	b.add(node, Mask);
	const content = b.node("content", node, { width: W - 40, height: PAGE_H });
	const view = b.add(node, PageView, { content, direction: "horizontal" });
	return { view, content };
}

/** A chips counter: the chip it lands on and the counting number. */
function counter(
	b: PrefabBuilder,
	parent: Node,
	name: string,
	at: { x: number; y: number; premium: boolean },
): { block: Node; cont: Node; value: AnimIntLabel } {
	const block = b.node(name, parent, { x: at.x, y: at.y, width: 200, height: 60 });
	const cont = chipMark(b, block, "chip", -80, 0, 24, at.premium);
	const label = text(b, block, "value", {
		x: 0,
		w: 110,
		h: 50,
		size: 38,
		dark: true,
		align: HorizontalAlign.Left,
	});
	const value = b.add(label.node, AnimIntLabel, { label });
	return { block, cont, value };
}

/** The premium chips of a pass without levels, with the lock that opens as premium is bought. */
function premiumChips(b: PrefabBuilder, root: Node): { cont: Node; value: AnimIntLabel; anim: Animation } {
	const holder = b.node("premNoLevels", root, { y: 400, width: W - 40, height: 80 });
	const c = counter(b, holder, "chipsPrem", { x: -180, y: 0, premium: true });
	const lock = box(b, c.block, "lock", {
		x: 60,
		w: 34,
		h: 30,
		fill: BP_LOOK.premium,
		stroke: BP_LOOK.premiumDark,
		radius: 6,
	});
	text(b, lock, "key", { w: 20, h: 20, size: 16, text: "P" });
	const opacity = (name: string, duration: number, keys: [number, number][]) =>
		AnimationClip.create({
			name,
			duration,
			tracks: [
				track("chipsPrem/lock", "opacity", keys),
				track("chipsPrem/lock", "scale", [
					[0, 1],
					[duration, keys[keys.length - 1]![1] > 0 ? 1 : 1.6],
				]),
			],
		});
	const anim = b.add(holder, Animation, {
		clips: [
			opacity("PremLocked", 0.01, [[0, 255]]),
			opacity("PremUnlock", 0.6, [
				[0, 255],
				[0.6, 0],
			]),
			opacity("PremUnlocked", 0.01, [[0, 0]]),
		],
	});
	return { cont: c.cont, value: c.value, anim };
}

/** The battle pass window: time and chips, the level and XP, and the tasks, levels and games pages. */
export default definePrefab({
	deps: [
		["Collections/CardBig", "prefab"],
		["Slot/Icons/petxp", "sprite-frame"],
	],
	build(b) {
		const root = windowBody(b, "WndBPassProgress", W, H);
		const title = ribbon(b, root, "L_BPASS_TITLE");
		b.add(title.node, LocalizedLabel);
		const close = closeButton(b, root);
		const infoButton = button(b, root, "btnInfo", {
			x: -W / 2 + 44,
			y: H / 2 - 28,
			w: 60,
			h: 60,
			fill: LOOK.secondary,
			stroke: LOOK.secondaryDark,
			text: "?",
		});
		const top = b.node("top", root, { y: 480, width: W - 40, height: 80 });
		const chips = counter(b, top, "chipsBlock", { x: -200, y: 0, premium: false });
		const timer = text(b, top, "timer", { x: 230, w: 180, h: 40, size: 28, dark: true });
		const premLocked = b.node("premLocked", top, { width: W - 40, height: 80 });
		text(b, premLocked, "free", { x: -20, w: 110, h: 40, size: 26, text: "L_BPASS_FREE", keyed: true, dark: true });
		const premiumButton = button(b, premLocked, "btnPremium", {
			x: 90,
			w: 130,
			h: 60,
			fill: BP_LOOK.premium,
			stroke: BP_LOOK.premiumDark,
			text: "L_BPASS_GET_PREMIUM",
			keyed: true,
			size: 22,
		});
		const animPageSwitch = chain(b, premLocked);
		const premOn = text(b, top, "premiumOn", {
			x: 40,
			y: 0,
			w: 200,
			h: 40,
			size: 28,
			text: "L_BPASS_PREMIUM",
			keyed: true,
		}).node;
		const levelBlock = b.node("levelBlock", root, { y: 390, width: W - 40, height: 80 });
		const badgeNode = box(b, levelBlock, "badge", {
			x: -270,
			w: 80,
			h: 80,
			fill: BP_LOOK.pass,
			stroke: BP_LOOK.passDark,
			radius: 40,
		});
		const levelValue = text(b, badgeNode, "level", { w: 70, h: 56, size: 40, text: "1" });
		const animLevelUp = b.add(badgeNode, Animation, { clips: [pulse("LevelUp", 0.6, 1.35)] });
		const xpProgress = bar(b, levelBlock, "xpBar", { x: 40, y: -10, w: 500, h: 24, fill: BP_LOOK.pass });
		const xpValue = text(b, levelBlock, "xp", { x: 40, y: 24, w: 300, h: 32, size: 24, dark: true });
		const prem = premiumChips(b, root);
		const tabsNode = b.node("tabs", root, { y: 300, width: W - 40, height: 70 });
		const pageToggles = b.add(tabsNode, ToggleContainer);
		const tabs = [
			tab(b, tabsNode, "tasks", -220, "L_BPASS_TAB_TASKS"),
			tab(b, tabsNode, "chips", 0, "L_BPASS_TAB_LEVELS"),
			tab(b, tabsNode, "games", 220, "L_BPASS_TAB_GAMES"),
		];
		b.add(tabs[2]!.toggle.node, Animation, { clips: [pulse("GamesHint", 0.9, 1.12, "label", 2)] });
		const pages = pageView(b, root);
		const [taskPage, tasks] = tasksPage(b, pages.content, {
			name: "tasks_classic",
			weekLines: WEEK_LINES,
			noLevels: false,
		});
		const levels = chipsPage(b, pages.content);
		const [gamePage, games] = gamesPage(b, pages.content, { w: W - 40, h: PAGE_H });
		const [taskPageNoLevels, tasksNoLevels] = tasksPage(b, pages.content, {
			name: "tasks_noLevels",
			weekLines: WEEK_LINES_NO_LEVELS,
			noLevels: true,
		});
		const running = b.node("running", root, { y: -H / 2 + 30, width: 10, height: 10 });
		const finished = b.node("finished", root, { y: -H / 2 + 40, width: 600, height: 40, active: false });
		text(b, finished, "text", {
			x: -80,
			w: 400,
			h: 40,
			size: 28,
			text: "L_BPASS_FINISHED",
			keyed: true,
			dark: true,
		});
		const finishedTimer = text(b, finished, "timer", { x: 200, w: 180, h: 40, size: 28, dark: true });
		const templates = b.node("templates", root, { active: false });
		b.add(root, WndBPassProgress, {
			closeButton: close.getComponent(Button),
			levelValue,
			xpValue,
			xpProgress,
			xpSwarmPrefab: xpSwarm(b, templates),
			xpCont: badgeNode,
			chipsValue: chips.value,
			chipsPremValue: prem.value,
			chipSwarmPrefab: chipSwarm(b, templates),
			chipCont: chips.cont,
			chipPremCont: prem.cont,
			timer,
			finishedTimers: [finishedTimer],
			premiumStates: [premLocked, premOn],
			finishedStates: [running, finished],
			levelBlock,
			entryLevelPrefab: levelEntry(b, templates).node,
			levelsScroll: levels.scroll,
			levelsCont: levels.cont,
			levelsContTop: levels.top,
			pageView: pages.view,
			pageToggles,
			pages: [taskPage, levels.page, gamePage],
			tasksNoLevelsPage: taskPageNoLevels,
			tabs: tabs.map((t) => t.toggle),
			notifCounters: tabs.map((t) => t.counter),
			tasks,
			tasksNoLevels,
			games,
			animLevelUp,
			animPageSwitch,
			animUnlockPremNoLevels: prem.anim,
			premiumButton,
			infoButton,
		});
		return root;
	},
});
