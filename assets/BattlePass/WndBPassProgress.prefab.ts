import {
	Button,
	definePrefab,
	HorizontalAlign,
	Mask,
	type Node,
	PageView,
	type PrefabBuilder,
	Toggle,
	ToggleContainer,
	Transition,
} from "engine/core";
import { WndBPassGameBonusInfo, WndBPassGames } from "@/BattlePass/View/WndBPassGames";
import { WndBPassProgress } from "@/BattlePass/View/WndBPassProgress";
import { WndBPassProgressEntryLevel } from "@/BattlePass/View/WndBPassProgressEntryLevel";
import { WndBPassTask } from "@/BattlePass/View/WndBPassTask";
import { WndBPassTaskInfo } from "@/BattlePass/View/WndBPassTaskInfo";
import { WndBPassTasks } from "@/BattlePass/View/WndBPassTasks";
import { CardBigView } from "@/Cards/View/CardBigView";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { closeButton, LOOK, ribbon, windowBody } from "../WndSystem/WndLook";
import { BP_LOOK, BPASS_BIG_CARD, badge, bar, box, button, chipMark, text } from "./BPassLook";

const W = 680;
const H = 1160;
const PAGE_Y = -150;
const ROW = 76;
const WEEK_LINES = 5;
const DAY_LINES = 2;
const LEVELS = 10;
const TASK_W = 300;

function task(b: PrefabBuilder, parent: Node, name: string, x: number, y: number, premium: boolean): WndBPassTask {
	const node = b.node(name, parent, { x, y, width: TASK_W, height: ROW - 8 });
	const bg = box(b, node, "bg", {
		w: TASK_W,
		h: ROW - 8,
		fill: LOOK.white,
		stroke: premium ? BP_LOOK.premiumDark : BP_LOOK.pass,
	});
	b.add(bg, Button, { transition: Transition.None });
	const xpValue = text(b, node, "xp", {
		x: -80,
		y: 14,
		w: 130,
		h: 28,
		size: 22,
		dark: true,
		align: HorizontalAlign.Left,
	});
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
		rewardBlock: xpValue.node,
		xpValue,
		waitView,
		labelNew,
		iconButton: bg,
		collectButton: collect,
	});
}

function taskInfo(b: PrefabBuilder, parent: Node): WndBPassTaskInfo {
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
	const rewardXp = text(b, node, "xp", { y: 140, w: 500, h: 40, size: 30, dark: true });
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
		progresss,
		progressValue,
		description,
		waitView,
		gotoButton,
		hideButton,
		premMark,
	});
}

function tasksPage(b: PrefabBuilder, root: Node): [Node, WndBPassTasks] {
	const page = b.node("tasks_classic", root, { width: W - 40, height: 800 });
	let y = 370;
	const weekTitle = text(b, page, "weekTitle", { y, w: 600, h: 36, size: 28, dark: true });
	y -= 46;
	const weeklyBase: WndBPassTask[] = [];
	const weeklyPremium: WndBPassTask[] = [];
	for (let i = 0; i < WEEK_LINES; i++, y -= ROW) {
		weeklyBase.push(task(b, page, `week${i}`, -156, y, false));
		weeklyPremium.push(task(b, page, `weekPrem${i}`, 156, y, true));
	}
	y += ROW / 2 - 24;
	const dayTitle = text(b, page, "dayTitle", { x: -80, y, w: 400, h: 36, size: 28, dark: true });
	const dayTimer = text(b, page, "dayTimer", { x: 200, y, w: 200, h: 36, size: 26, dark: true });
	y -= 46;
	const dailyBase: WndBPassTask[] = [];
	const dailyPremium: WndBPassTask[] = [];
	for (let i = 0; i < DAY_LINES; i++, y -= ROW) {
		dailyBase.push(task(b, page, `day${i}`, -156, y, false));
		dailyPremium.push(task(b, page, `dayPrem${i}`, 156, y, true));
	}
	const info = taskInfo(b, page);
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

function levelEntry(b: PrefabBuilder, parent: Node, i: number, y: number): WndBPassProgressEntryLevel {
	const node = b.node(`level${i + 1}`, parent, { y, width: W - 60, height: ROW - 6 });
	box(b, node, "bg", { w: W - 60, h: ROW - 6, fill: LOOK.white, stroke: BP_LOOK.track });
	const levelOn = box(b, node, "on", { x: -260, w: 64, h: 56, fill: BP_LOOK.pass, radius: 28 });
	const levelValue = text(b, node, "level", { x: -260, w: 56, h: 44, size: 30, text: String(i + 1) });
	const progress = bar(b, node, "bar", { x: -180, w: 60, h: 12, fill: BP_LOOK.pass });
	const chips = (name: string, x: number, look: typeof BP_LOOK.chip) => {
		const line = b.node(name, node, { x, width: 170, height: ROW - 10 });
		chipMark(b, line, "chip", -60, 0);
		const amount = text(b, line, "amount", { x: -10, w: 60, h: 40, size: 30, dark: true });
		const notReady = box(b, line, "notReady", { x: 55, w: 50, h: 30, fill: BP_LOOK.track, radius: 10 });
		const ready = box(b, line, "ready", { x: 55, w: 50, h: 30, fill: look, radius: 10, active: false });
		text(b, ready, "t", { w: 46, h: 26, size: 18, text: "L_BPASS_READY", keyed: true });
		const rewarded = text(b, line, "rewarded", { x: 55, w: 50, h: 40, size: 30, text: "✔", dark: true });
		rewarded.node.active = false;
		return { amount, states: [notReady, ready, rewarded.node] };
	};
	const base = chips("chipsBase", -40, BP_LOOK.chip);
	const premium = chips("chipsPremium", 130, BP_LOOK.premium);
	const collectButton = button(b, node, "btnCollect", {
		x: 265,
		w: 84,
		h: 56,
		fill: LOOK.primary,
		stroke: LOOK.primaryDark,
		text: "L_BPASS_COLLECT",
		keyed: true,
		size: 20,
	});
	const wait = box(b, node, "wait", { w: W - 60, h: ROW - 6, fill: BP_LOOK.locked, active: false });
	text(b, wait, "dots", { w: 80, h: 40, size: 32, text: "..." });
	return b.add(node, WndBPassProgressEntryLevel, {
		levelValue,
		levelOn,
		progress,
		baseAmount: base.amount,
		baseStates: base.states,
		premiumAmount: premium.amount,
		premiumStates: premium.states,
		waitViews: [wait],
		collectButton,
	});
}

function chipsPage(b: PrefabBuilder, root: Node): [Node, WndBPassProgressEntryLevel[]] {
	const page = b.node("chips", root, { width: W - 40, height: 800 });
	const head = b.node("head", page, { y: 380, width: W - 60, height: 30 });
	text(b, head, "free", { x: -40, w: 170, h: 30, size: 24, text: "L_BPASS_FREE", keyed: true, dark: true });
	text(b, head, "premium", { x: 130, w: 170, h: 30, size: 24, text: "L_BPASS_PREMIUM", keyed: true, dark: true });
	const entries = Array.from({ length: LEVELS }, (_, i) => levelEntry(b, page, i, 330 - i * ROW));
	return [page, entries];
}

function gamesPage(b: PrefabBuilder, root: Node): [Node, WndBPassGames] {
	const page = b.node("games", root, { width: W - 40, height: 800 });
	const prices = [];
	const bonuses = [];
	const gameButtons = [];
	const infoButtons = [];
	const hideButtons = [];
	for (let i = 0; i < 3; i++) {
		const y = 260 - i * 250;
		const card = box(b, page, `game${i + 1}`, {
			y,
			w: W - 80,
			h: 220,
			fill: i === 2 ? BP_LOOK.premium : BP_LOOK.pass,
			stroke: i === 2 ? BP_LOOK.premiumDark : BP_LOOK.passDark,
			radius: 24,
		});
		text(b, card, "title", { x: -120, y: 60, w: 320, h: 50, size: 36, text: `L_BPASS_GAME_${i + 1}`, keyed: true });
		chipMark(b, card, "chip", -250, -10, 22);
		prices.push(text(b, card, "price", { x: -190, y: -10, w: 90, h: 44, size: 34 }));
		const play = button(b, card, "btnPlay", {
			x: 180,
			y: -50,
			w: 200,
			h: 80,
			fill: LOOK.primary,
			stroke: LOOK.primaryDark,
			text: "L_BPASS_PLAY",
			keyed: true,
		});
		gameButtons.push(play);
		const infoButton = button(b, card, "btnInfo", {
			x: 250,
			y: 60,
			w: 60,
			h: 60,
			fill: LOOK.secondary,
			stroke: LOOK.secondaryDark,
			text: "i",
		});
		infoButtons.push(infoButton);
		const goldCard = i === 2 ? b.instance(BPASS_BIG_CARD, card, { x: 10, y: -35 }) : null;
		if (goldCard) {
			goldCard.setScale(0.38, 0.38);
			goldCard.active = false;
		}
		const panel = box(b, card, "info", {
			x: -60,
			y: -60,
			w: 320,
			h: 90,
			fill: LOOK.body,
			stroke: BP_LOOK.passDark,
			active: false,
		});
		const line = (name: string, x: number, y2: number) =>
			text(b, panel, name, { x, y: y2, w: 150, h: 30, size: 20, dark: true, align: HorizontalAlign.Left });
		text(b, panel, "spinT", {
			x: -110,
			y: 22,
			w: 60,
			h: 26,
			size: 18,
			text: "L_BPASS_PRIZE_SPIN",
			keyed: true,
			dark: true,
		});
		text(b, panel, "coinT", {
			x: -110,
			y: -16,
			w: 60,
			h: 26,
			size: 18,
			text: "L_BPASS_PRIZE_COIN",
			keyed: true,
			dark: true,
		});
		const hide = button(b, panel, "btnHide", {
			x: 140,
			y: 26,
			w: 36,
			h: 36,
			fill: LOOK.secondary,
			stroke: LOOK.secondaryDark,
			text: "×",
		});
		hideButtons.push(hide);
		const info = b.add(panel, WndBPassGameBonusInfo, {
			spin: line("spin", 0, 22),
			coin: line("coin", 0, -16),
			chip: line("chip", 110, -16),
			goldCard: goldCard?.getComponent(CardBigView) ?? null,
		});
		bonuses.push(info);
	}
	const games = b.add(page, WndBPassGames, {
		prices,
		bonuses,
		bonusesLevel70: [],
		gameButtons,
		infoButtons,
		hideButtons,
	});
	return [page, games];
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
	const node = b.node("pageView", root, { y: PAGE_Y, width: W - 40, height: 800 });
	b.add(node, Mask);
	const content = b.node("content", node, { width: W - 40, height: 800 });
	const view = b.add(node, PageView, { content, direction: "horizontal" });
	return { view, content };
}

/** The battle pass window: time and chips, the level and XP, and the tasks, levels and games pages. */
export default definePrefab({
	deps: [["Collections/CardBig", "prefab"]],
	build(b) {
		const root = windowBody(b, "WndBPassProgress", W, H);
		const title = ribbon(b, root, "L_BPASS_TITLE");
		b.add(title.node, LocalizedLabel);
		const close = closeButton(b, root);
		const top = b.node("top", root, { y: 480, width: W - 40, height: 80 });
		chipMark(b, top, "chip", -280, 0, 24);
		const chipsValue = text(b, top, "chipsValue", {
			x: -200,
			w: 110,
			h: 50,
			size: 38,
			dark: true,
			align: HorizontalAlign.Left,
		});
		const timer = text(b, top, "timer", { x: 230, w: 180, h: 40, size: 28, dark: true });
		const premLocked = text(b, top, "free", {
			x: -40,
			y: 0,
			w: 160,
			h: 40,
			size: 26,
			text: "L_BPASS_FREE",
			keyed: true,
			dark: true,
		}).node;
		const premOn = text(b, top, "premiumOn", {
			x: -40,
			y: 0,
			w: 160,
			h: 40,
			size: 28,
			text: "L_BPASS_PREMIUM",
			keyed: true,
		}).node;
		const premiumButton = button(b, top, "btnPremium", {
			x: 90,
			w: 130,
			h: 60,
			fill: BP_LOOK.premium,
			stroke: BP_LOOK.premiumDark,
			text: "L_BPASS_GET_PREMIUM",
			keyed: true,
			size: 22,
		});
		const levelBlock = b.node("levelBlock", root, { y: 390, width: W - 40, height: 80 });
		box(b, levelBlock, "badge", { x: -270, w: 80, h: 80, fill: BP_LOOK.pass, stroke: BP_LOOK.passDark, radius: 40 });
		const levelValue = text(b, levelBlock, "level", { x: -270, w: 70, h: 56, size: 40, text: "1" });
		const xpProgress = bar(b, levelBlock, "xpBar", { x: 40, y: -10, w: 500, h: 24, fill: BP_LOOK.pass });
		const xpValue = text(b, levelBlock, "xp", { x: 40, y: 24, w: 300, h: 32, size: 24, dark: true });
		const tabsNode = b.node("tabs", root, { y: 300, width: W - 40, height: 70 });
		const pageToggles = b.add(tabsNode, ToggleContainer);
		const tabs = [
			tab(b, tabsNode, "tabTasks", -220, "L_BPASS_TAB_TASKS"),
			tab(b, tabsNode, "tabChips", 0, "L_BPASS_TAB_LEVELS"),
			tab(b, tabsNode, "tabGames", 220, "L_BPASS_TAB_GAMES"),
		];
		const pages = pageView(b, root);
		const [taskPage, tasks] = tasksPage(b, pages.content);
		const [levelPage, entries] = chipsPage(b, pages.content);
		const [gamePage, games] = gamesPage(b, pages.content);
		const running = b.node("running", root, { y: -H / 2 + 30, width: 10, height: 10 });
		const finished = text(b, root, "finished", {
			y: -H / 2 + 40,
			w: 500,
			h: 40,
			size: 28,
			text: "L_BPASS_FINISHED",
			keyed: true,
			dark: true,
		}).node;
		finished.active = false;
		b.add(root, WndBPassProgress, {
			closeButton: close.getComponent(Button),
			levelValue,
			xpValue,
			xpProgress,
			chipsValue,
			timer,
			premiumStates: [premLocked, premOn],
			finishedStates: [running, finished],
			levelBlock,
			pageView: pages.view,
			pageToggles,
			pages: [taskPage, levelPage, gamePage],
			tabs: tabs.map((t) => t.toggle),
			notifCounters: tabs.map((t) => t.counter),
			tasks,
			entries,
			games,
			premiumButton,
		});
		return root;
	},
});
