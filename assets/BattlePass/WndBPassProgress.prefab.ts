/*
 * Assembles the whole battle pass window and binds it to WndBPassProgress, which receives nearly
 * every node that changes at run time. Helpers build the tabs, the page view, the level list and
 * the chip counters, and the default export places them and collects what they return. Both pass
 * variants are built into the one window: two task pages, and a level block and a premium chip
 * counter sharing one band. Nodes to be copied live under an inactive templates node, which has to
 * exist before the task pages that refer to its icons.
 */
import {
	Animation,
	AnimationClip,
	Button,
	definePrefab,
	HorizontalAlign,
	Mask,
	type Node,
	type PrefabBuilder,
	ScrollView,
	Toggle,
	ToggleContainer,
	Transition,
} from "engine/core";
import { PageView } from "engine/core/ui/PageView";
import { BPassSkinAutoInstance } from "@/BattlePass/View/BPassSkinAutoInstance";
import { WndBPassProgress } from "@/BattlePass/View/WndBPassProgress";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { AnimIntLabel } from "@/View/AnimIntLabel";
import { closeButton, LOOK, ribbon, windowBody } from "../WndSystem/WndLook";
import { chain } from "./BPassChainLook";
import { gamesPage } from "./BPassGamesPageLook";
import { levelEntry } from "./BPassLevelEntryLook";
import { BP_LOOK, badge, bar, box, button, chipMark, text, track } from "./BPassLook";
import { chipSwarm, xpSwarm } from "./BPassSwarmLook";
import { taskIcons } from "./BPassTaskIconsLook";
import { tasksPage } from "./BPassTasksLook";

const W = 680;
const H = 1160;
/**
 * Centred at -150 and 800 high, the pages run from 250 down to -550. The tabs end at 265, so
 * raising either value soon pushes the pages under them.
 */
const PAGE_Y = -150;
const PAGE_H = 800;

/** A pulse of a node's scale, or of a path below it. */
function pulse(name: string, duration: number, to: number, path = "", times = 1): AnimationClip {
	// Each beat adds a peak at its middle and a return to 1 at its end, so the node finishes at
	// its normal scale. With duration 0.9, peak 1.12 and 2 beats, the step is 0.45 and the keys
	// are 1 at 0, 1.12 at 0.225, 1 at 0.45, 1.12 at 0.675 and 1 at 0.9.
	const keys = [{ time: 0, value: 1 }];
	const step = duration / times;
	for (let i = 0; i < times; i++) {
		keys.push({ time: step * (i + 0.5), value: to }, { time: step * (i + 1), value: 1 });
	}
	// The path is relative to the node that carries the Animation; an empty one means that node
	// itself.
	return AnimationClip.create({ name, duration, tracks: [{ path, prop: "scale", keys }] });
}

/** The level list: a masked vertical scroll view whose content (anchored at its top) holds the entries. */
function chipsPage(b: PrefabBuilder, root: Node): { page: Node; scroll: ScrollView; cont: Node; top: Node } {
	const page = b.node("chips", root, { width: W - 40, height: PAGE_H });
	const head = b.node("head", page, { y: 380, width: W - 60, height: 30 });
	text(b, head, "free", { x: -60, w: 170, h: 30, size: 24, text: "L_BPASS_FREE", keyed: true, dark: true });
	text(b, head, "premium", { x: 130, w: 170, h: 30, size: 24, text: "L_BPASS_PREMIUM", keyed: true, dark: true });
	// Anchored at its top, the 750 high view covers 360 to -390 and leaves the strip above it to
	// the column captions.
	const list = b.node("levelsScroll", page, { y: 360, width: W - 40, height: PAGE_H - 50, anchorY: 1 });
	b.add(list, Mask);
	// Has no height of its own until entries are added, and the top anchor keeps its start at the
	// top of the view.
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
	// Passed to the toggle as its check mark, which shows it only while the tab is selected. It
	// straddles the lower edge of the tab, which lies at -35.
	const mark = box(b, node, "mark", { y: -42, w: 180, h: 8, fill: BP_LOOK.premium, radius: 4, active: false });
	const counter = badge(b, node, "counter", 90, 30);
	const toggle = b.add(node, Toggle, { transition: Transition.Scale, zoomScale: 0.95, checkMark: mark });
	return { toggle, counter };
}

/** The pages side by side in a masked view that only the tabs turn. */
function pageView(b: PrefabBuilder, root: Node): { view: PageView; content: Node } {
	const node = b.node("pageView", root, { y: PAGE_Y, width: W - 40, height: PAGE_H });
	b.add(node, Mask);
	// Returned empty; the build adds the pages to it as children.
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
	// Sits on the label's own node and drives that label, so callers set the number through it and
	// not through the text.
	const value = b.add(label.node, AnimIntLabel, { label });
	return { block, cont, value };
}

/** The premium chips of a pass without levels, with the lock that opens as premium is bought. */
function premiumChips(b: PrefabBuilder, root: Node): { cont: Node; value: AnimIntLabel; anim: Animation } {
	// The Animation goes on this holder, so the clip paths start at its child: renaming chipsPrem
	// or lock without changing the tracks would leave the lock still.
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
	// The last opacity key decides the scale as well, so at least one key is needed. If the lock
	// ends visible its scale stays 1; if it ends at 0, as in PremUnlock, it grows to 1.6 while
	// fading.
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
	// The two clips of 0.01 seconds act as poses that put the lock straight into its locked or
	// unlocked look, while PremUnlock plays the change over 0.6 seconds.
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
		["Slot/Icons/spin", "sprite-frame"],
		["Slot/Icons/hammer", "sprite-frame"],
		["Slot/Icons/coin_bag", "sprite-frame"],
		["Slot/Icons/petfood", "sprite-frame"],
		["Slot/Icons/purple", "sprite-frame"],
		["Slot/Icons/chest", "sprite-frame"],
	],
	build(b) {
		const root = windowBody(b, "WndBPassProgress", W, H);
		const title = ribbon(b, root, "L_BPASS_TITLE");
		b.add(title.node, LocalizedLabel);
		const emblem = b.node("emblem", root, { x: -W / 2 + 130, y: H / 2 + 4, width: 80, height: 80 });
		b.add(emblem, BPassSkinAutoInstance, { skin: "emblem" });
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
		// Groups what is shown without premium, so that the caption, chain and button switch as
		// one against the premium caption.
		const premLocked = b.node("premLocked", top, { width: W - 40, height: 80 });
		text(b, premLocked, "free", { x: -20, w: 110, h: 40, size: 26, text: "L_BPASS_FREE", keyed: true, dark: true });
		// the chain runs behind the button, its lock hanging under it, so that nothing covers the button's words
		const animPageSwitch = chain(b, premLocked);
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
		const premOn = text(b, top, "premiumOn", {
			x: 40,
			y: 0,
			w: 200,
			h: 40,
			size: 28,
			text: "L_BPASS_PREMIUM",
			keyed: true,
		}).node;
		// Occupies nearly the same band as the premium chip holder at y 400; both are made here,
		// one for each kind of pass.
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
		// Scales the badge from 1 to 1.35 and back, taking the level number inside it along.
		const animLevelUp = b.add(badgeNode, Animation, { clips: [pulse("LevelUp", 0.6, 1.35)] });
		const xpProgress = bar(b, levelBlock, "xpBar", { x: 40, y: -10, w: 500, h: 24, fill: BP_LOOK.pass });
		const xpValue = text(b, levelBlock, "xp", { x: 40, y: 24, w: 300, h: 32, size: 24, dark: true });
		const prem = premiumChips(b, root);
		const tabsNode = b.node("tabs", root, { y: 300, width: W - 40, height: 70 });
		// Groups the toggles below it so that selecting one tab clears the others.
		const pageToggles = b.add(tabsNode, ToggleContainer);
		// The order must match the pages list given to the window, and index 2 is used below as
		// the games tab.
		const tabs = [
			tab(b, tabsNode, "tasks", -220, "L_BPASS_TAB_TASKS"),
			tab(b, tabsNode, "chips", 0, "L_BPASS_TAB_LEVELS"),
			tab(b, tabsNode, "games", 220, "L_BPASS_TAB_GAMES"),
		];
		// Pulses the tab's caption twice through the path "label", leaving the tab's own scale to
		// its toggle.
		b.add(tabs[2]!.toggle.node, Animation, { clips: [pulse("GamesHint", 0.9, 1.12, "label", 2)] });
		// Inactive, so nothing beneath it is shown; it holds the icon set, the swarms and the
		// level entry as sources for copies.
		const templates = b.node("templates", root, { active: false });
		// One icon set serves both task pages.
		const icons = taskIcons(b, templates);
		const pages = pageView(b, root);
		const [taskPage, tasks] = tasksPage(b, pages.content, {
			name: "tasks_classic",
			w: W - 40,
			h: PAGE_H,
			noLevels: false,
			icons,
		});
		const levels = chipsPage(b, pages.content);
		const [gamePage, games] = gamesPage(b, pages.content, { w: W - 40, h: PAGE_H });
		// Added last, so it follows the three tabbed pages in the content, and it is passed to the
		// window apart from the pages list.
		const [taskPageNoLevels, tasksNoLevels] = tasksPage(b, pages.content, {
			name: "tasks_noLevels",
			w: W - 40,
			h: PAGE_H,
			noLevels: true,
			icons,
		});
		// An empty node for the state before the pass has finished, paired with the finished line,
		// which starts hidden.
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
		// Lists are matched by position: tabs, counters and pages run tasks, levels, games, and in
		// the two-state lists the first node is the one without premium or before the finish.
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
