import { Animation, AnimationClip, Button, Mask, type Node, type PrefabBuilder, Transition } from "engine/core";
import { WndBPassGame } from "@/BattlePass/View/WndBPassGame";
import { WndBPassGameAwardRain } from "@/BattlePass/View/WndBPassGameAwardRain";
import { WndBPassGameCell } from "@/BattlePass/View/WndBPassGameCell";
import { WndBPassGameSlot } from "@/BattlePass/View/WndBPassGameSlot";
import { WndBPassGameSlotIcon } from "@/BattlePass/View/WndBPassGameSlotIcon";
import { CardBigView } from "@/Cards/View/CardBigView";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { SlotReelView } from "@/Slot/SlotReelView";
import { factorBadge } from "../CardWindows/FactorBadgeLook";
import { closeButton, LOOK, ribbon, windowBody } from "../WndSystem/WndLook";
import { BP_LOOK, BPASS_BIG_CARD, box, button, chipMark, text } from "./BPassLook";

const W = 680;
const H = 1120;
const DROP = 34;
const DROP_ICON_SCALE = 0.36;

const SLOTS_Y = 285;
/** A slot's icon stands this far below the slot's top edge. */
const SLOT_ICON_BELOW_TOP = 50;
const ICON = 80;
const PAY_CHIPS = 5;
const CELLS_Y = -140;
const CELLS_H = 540;

const BPASS_GAME_ICONS = "BattlePass/BPassGameIcons";

/** A game's board: its prize slots, the drops a slot collects to win, and its grid of cells. */
interface GameBoard {
	slots: number;
	drops: number;
	cols: number;
	rows: number;
}

/**
 * Each game's board. The server draws as many prizes as the game has slots and stops a game when one slot has
 * all its drops, so a board holds at least slots × (drops − 1) + 1 cells.
 */
const BOARDS: Readonly<Record<number, GameBoard>> = {
	1: { slots: 3, drops: 3, cols: 3, rows: 3 },
	2: { slots: 4, drops: 3, cols: 4, rows: 3 },
	3: { slots: 5, drops: 4, cols: 4, rows: 4 },
};

function slotStep(board: GameBoard): number {
	return Math.min(160, (W - 40) / board.slots);
}

function slotHeight(board: GameBoard): number {
	return 150 + board.drops * DROP;
}

function slotX(board: GameBoard, i: number): number {
	return (i - (board.slots - 1) / 2) * slotStep(board);
}

/** One masked reel per prize slot, in the place of the slot's icon; the slots cover it once they show. */
function awardRain(b: PrefabBuilder, root: Node, board: GameBoard): WndBPassGameAwardRain {
	const y = SLOTS_Y + slotHeight(board) / 2 - SLOT_ICON_BELOW_TOP;
	const node = b.node("rain", root, { y, width: W - 40, height: ICON });
	const reels: SlotReelView[] = [];
	for (let i = 0; i < board.slots; i++) {
		const x = slotX(board, i);
		box(b, node, `reelFace${i}`, { x, w: ICON + 16, h: ICON + 16, fill: BP_LOOK.track, radius: 16 });
		const window = b.node(`reel${i}`, node, { x, width: ICON, height: ICON });
		b.add(window, Mask);
		const content = b.node("content", window, { width: ICON, height: ICON });
		reels.push(b.add(window, SlotReelView, { content }));
	}
	return b.add(node, WndBPassGameAwardRain, { iconsPrefab: b.asset(BPASS_GAME_ICONS, "prefab"), reels });
}

/** The chips that fly from the counter to the board when a game is paid for. */
function payChips(b: PrefabBuilder, root: Node): Node {
	const node = b.node("payChips", root, { x: -270, y: 460, width: 40, height: 40, active: false });
	for (let i = 0; i < PAY_CHIPS; i++) chipMark(b, node, `chip${i}`, 0, 0, 20);
	return node;
}

/** The value children of a slot, one per kind that shows an amount (shields use the spins' one). */
const VALUE_KINDS = ["spin", "coin", "food", "petxp", "chip"] as const;

function slot(b: PrefabBuilder, parent: Node, board: GameBoard, i: number): void {
	const w = slotStep(board) - 14;
	const columnH = board.drops * DROP;
	const h = slotHeight(board);
	const node = box(b, parent, `slot${i}`, {
		x: slotX(board, i),
		w,
		h,
		fill: LOOK.white,
		stroke: BP_LOOK.pass,
		radius: 18,
	});
	const glow = box(b, node, "glow", { w: w + 10, h: h + 10, fill: BP_LOOK.premium, radius: 22, active: false });
	glow.opacity = 120;
	const top = h / 2;
	const iconNode = b.node("icon", node, { y: top - SLOT_ICON_BELOW_TOP, width: ICON, height: ICON });
	const normal = b.node("normal", iconNode, { width: ICON, height: ICON });
	const add = b.node("add", iconNode, { width: ICON, height: ICON });
	add.opacity = 90;
	const iconCont = b.add(iconNode, WndBPassGameSlotIcon, { normal, add });
	const rewardValues = b.node("values", node, { y: top - 112, width: w - 8, height: 34 });
	for (const kind of VALUE_KINDS)
		text(b, rewardValues, kind, { w: w - 8, h: 34, size: 26, dark: true }).node.active = false;
	// The column rises inside its mask: the markers stand one above the other, the first at the bottom.
	const columnY = -top + 10 + columnH / 2;
	box(b, node, "dropsTrack", { y: columnY, w: DROP + 8, h: columnH, fill: BP_LOOK.track, radius: 10 });
	const window = b.node("dropsMask", node, { y: columnY, width: DROP + 8, height: columnH });
	b.add(window, Mask);
	const drops = b.node("drops", window, { width: DROP, height: columnH });
	for (let k = 0; k < board.drops; k++) {
		const marker = b.node(`drop${k}`, drops, { y: (k + 0.5) * DROP - columnH / 2, width: DROP, height: DROP });
		const pic = b.node("pic", marker, { width: DROP, height: DROP });
		pic.setScale(DROP_ICON_SCALE, DROP_ICON_SCALE);
		factorBadge(b, marker, { x: DROP / 2, y: -DROP / 3, size: 14 });
	}
	b.add(node, WndBPassGameSlot, { iconCont, rewardValues, drops, glow });
}

function cell(b: PrefabBuilder, parent: Node, board: GameBoard, i: number, gameId: number): void {
	const size = Math.min((W - 40) / board.cols, CELLS_H / board.rows) - 16;
	const step = size + 16;
	const x = ((i % board.cols) - (board.cols - 1) / 2) * step;
	const y = -(Math.floor(i / board.cols) - (board.rows - 1) / 2) * step;
	const node = box(b, parent, `cell${i}`, {
		x,
		y,
		w: size,
		h: size,
		fill: LOOK.white,
		stroke: BP_LOOK.passDark,
		radius: 20,
	});
	const notOpened = b.node("notOpened", node, { width: size, height: size });
	const cont = b.node("cont", node, { width: size, height: size });
	const off = box(b, node, "off", {
		w: size,
		h: size,
		fill: gameId === 3 ? BP_LOOK.premium : BP_LOOK.pass,
		stroke: BP_LOOK.passDark,
		radius: 20,
	});
	text(b, off, "q", { w: 80, h: 80, size: Math.round(size * 0.42), text: "?" });
	b.add(node, Button, { transition: Transition.Scale, zoomScale: 0.95 });
	b.add(node, WndBPassGameCell, { cont, off, notOpened });
}

/** The big-prize card over the board, and the button beside the slots that shows it again. */
function bigCard(b: PrefabBuilder, root: Node): { card: CardBigView | null; button: Node } {
	const button = box(b, root, "btnCard", {
		x: W / 2 - 50,
		y: SLOTS_Y + 120,
		w: 64,
		h: 64,
		fill: BP_LOOK.premium,
		stroke: BP_LOOK.premiumDark,
		radius: 32,
	});
	text(b, button, "card", { w: 60, h: 40, size: 18, text: "L_BPASS_BIG_CARD", keyed: true });
	b.add(button, Button, { transition: Transition.Scale, zoomScale: 0.95 });
	const card = b.instance(BPASS_BIG_CARD, root, { y: -120 });
	card.active = false;
	return { card: card.getComponent(CardBigView), button };
}

type Keys = readonly (readonly [number, number])[];

/** A clip track of one property of the node at the path, from (time, value) pairs. */
function track(path: string, prop: "scale" | "opacity", keys: Keys) {
	return { path, prop, keys: keys.map(([time, value]) => ({ time, value })) };
}

function clip(name: string, duration: number, ...tracks: ReturnType<typeof track>[]): AnimationClip {
	return AnimationClip.create({ name, duration, tracks });
}

/** The window's clips: it pops in and shrinks away, the board calls for a first cell, the prizes celebrate a win. */
function gameClips(): AnimationClip[] {
	const pulse: Keys = [
		[0, 1],
		[0.2, 1.04],
		[0.4, 1],
		[0.6, 1.04],
		[0.8, 1],
	];
	return [
		clip(
			WndBPassGame.ANIM_GAME_APPEAR,
			0.32,
			track("", "scale", [
				[0, 0.6],
				[0.22, 1.04],
				[0.32, 1],
			]),
			track("", "opacity", [
				[0, 0],
				[0.16, 255],
			]),
		),
		clip(
			WndBPassGame.ANIM_GAME_DISAPPEAR,
			0.24,
			track("", "scale", [
				[0, 1],
				[0.24, 0.7],
			]),
			track("", "opacity", [
				[0, 255],
				[0.24, 0],
			]),
		),
		clip(WndBPassGame.ANIM_GAME_ATTRACT, 0.8, track("cells", "scale", pulse)),
		clip(
			WndBPassGame.ANIM_GAME_WIN,
			0.6,
			track("slots", "scale", [
				[0, 1],
				[0.3, 1.08],
				[0.6, 1],
			]),
		),
	];
}

/** A mini-game window: the chips and price, the prize slots with their drops, the grid of cells and play. */
export function buildGameWindow(b: PrefabBuilder, gameId: number): Node {
	const root = windowBody(b, `WndBPassGame${gameId}`, W, H);
	const title = ribbon(b, root, `L_BPASS_GAME_${gameId}`);
	b.add(title.node, LocalizedLabel);
	const close = closeButton(b, root);
	const top = b.node("top", root, { y: 460, width: W - 40, height: 80 });
	chipMark(b, top, "chip", -270, 0, 24);
	const chips = text(b, top, "chips", { x: -200, w: 110, h: 50, size: 38, dark: true });
	text(b, top, "costT", { x: 120, w: 160, h: 40, size: 26, text: "L_BPASS_PRICE", keyed: true, dark: true });
	chipMark(b, top, "chipCost", 220, 0, 20);
	const cost = text(b, top, "cost", { x: 270, w: 70, h: 44, size: 32, dark: true });
	const chipsPrem = text(b, top, "chipsPrem", { x: -30, w: 90, h: 44, size: 30, dark: true });
	box(b, chipsPrem.node, "chipPremMark", {
		x: -60,
		w: 34,
		h: 34,
		fill: BP_LOOK.premium,
		stroke: BP_LOOK.premiumDark,
		radius: 17,
	});
	const board = BOARDS[gameId] ?? BOARDS[1]!;
	const rewardRain = awardRain(b, root, board);
	const slotsRoot = b.node("slots", root, { y: SLOTS_Y, width: W - 40, height: 210 });
	for (let i = 0; i < board.slots; i++) slot(b, slotsRoot, board, i);
	const cellsRoot = b.node("cells", root, { y: CELLS_Y, width: W - 40, height: CELLS_H });
	for (let i = 0; i < board.cols * board.rows; i++) cell(b, cellsRoot, board, i, gameId);
	const notStarted = b.node("notStarted", root, { y: -470, width: W, height: 100 });
	const idle = b.node("idle", notStarted, { width: W, height: 100 });
	const playButton = button(b, idle, "btnPlay", {
		w: 280,
		h: 90,
		fill: LOOK.primary,
		stroke: LOOK.primaryDark,
		text: "L_BPASS_PLAY",
		keyed: true,
		size: 38,
	});
	const playLocked = box(b, playButton, "locked", {
		x: 120,
		y: 30,
		w: 60,
		h: 36,
		fill: BP_LOOK.premium,
		stroke: BP_LOOK.premiumDark,
		radius: 12,
		active: false,
	});
	text(b, playLocked, "p", { w: 56, h: 30, size: 18, text: "L_BPASS_PREMIUM", keyed: true });
	const waiting = text(b, notStarted, "waiting", { w: 300, h: 60, size: 34, text: "...", dark: true }).node;
	waiting.active = false;
	const started = text(b, root, "started", {
		y: -470,
		w: 560,
		h: 60,
		size: 30,
		text: "L_BPASS_OPEN_CELLS",
		keyed: true,
		dark: true,
	}).node;
	started.active = false;
	const animChipsCont = payChips(b, root);
	const big = gameId === 3 ? bigCard(b, root) : null;
	const noPremium = b.node("noPremium", root, { width: 10, height: 10 });
	const premium = b.node("premium", root, { width: 10, height: 10, active: false });
	const animsGame = b.add(root, Animation, { clips: gameClips() });
	b.add(root, WndBPassGame, {
		animsGame,
		closeButton: close.getComponent(Button),
		gameId,
		chips,
		chipsPrem,
		cost,
		iconsPrefab: b.asset(BPASS_GAME_ICONS, "prefab"),
		slotsRoot,
		cellsRoot,
		startWaitStates: [idle, waiting],
		startedStates: [notStarted, started],
		premiumStates: [noPremium, premium],
		playLocked,
		playButton,
		rewardRain,
		animChipsCont,
		card: big?.card ?? null,
		cardButton: big?.button ?? null,
	});
	return root;
}
