import { Button, Mask, type Node, type PrefabBuilder, Transition } from "engine/core";
import { WndBPassGame } from "@/BattlePass/View/WndBPassGame";
import { WndBPassGameAwardRain } from "@/BattlePass/View/WndBPassGameAwardRain";
import { WndBPassGameCell } from "@/BattlePass/View/WndBPassGameCell";
import { WndBPassGameSlot } from "@/BattlePass/View/WndBPassGameSlot";
import { CardBigView } from "@/Cards/View/CardBigView";
import { LocalizedLabel } from "@/Locale/LocalizedLabel";
import { SlotReelView } from "@/Slot/SlotReelView";
import { closeButton, LOOK, ribbon, windowBody } from "../WndSystem/WndLook";
import { BP_LOOK, BPASS_BIG_CARD, box, button, chipMark, text } from "./BPassLook";

const W = 680;
const H = 1120;
const SLOTS = 4;
const DROPS = 3;
const CELL = 150;
const GRID = 3;

const SLOTS_Y = 290;
const SLOT_ICON_Y = 40;
const ICON = 80;
const PAY_CHIPS = 5;

const BPASS_GAME_ICONS = "BattlePass/BPassGameIcons";

function slotX(i: number): number {
	return (i - (SLOTS - 1) / 2) * 150;
}

/** One masked reel per prize slot, in the place of the slot's icon; the slots cover it once they show. */
function awardRain(b: PrefabBuilder, root: Node): WndBPassGameAwardRain {
	const node = b.node("rain", root, { y: SLOTS_Y + SLOT_ICON_Y, width: W - 40, height: ICON });
	const reels: SlotReelView[] = [];
	for (let i = 0; i < SLOTS; i++) {
		box(b, node, `reelFace${i}`, { x: slotX(i), w: ICON + 16, h: ICON + 16, fill: BP_LOOK.track, radius: 16 });
		const window = b.node(`reel${i}`, node, { x: slotX(i), width: ICON, height: ICON });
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

function slot(b: PrefabBuilder, parent: Node, i: number): void {
	const x = slotX(i);
	const node = box(b, parent, `slot${i}`, { x, w: 136, h: 200, fill: LOOK.white, stroke: BP_LOOK.pass, radius: 18 });
	const glow = box(b, node, "glow", { w: 146, h: 210, fill: BP_LOOK.premium, radius: 22, active: false });
	glow.opacity = 120;
	const iconCont = b.node("icon", node, { y: SLOT_ICON_Y, width: ICON, height: ICON });
	const rewardValue = text(b, node, "value", { y: -22, w: 124, h: 36, size: 28, dark: true });
	const drops: Node[] = [];
	for (let k = 0; k < DROPS; k++) {
		const dx = (k - (DROPS - 1) / 2) * 36;
		box(b, node, `dropSlot${k}`, { x: dx, y: -72, w: 28, h: 28, fill: BP_LOOK.track, radius: 14 });
		drops.push(
			box(b, node, `drop${k}`, {
				x: dx,
				y: -72,
				w: 28,
				h: 28,
				fill: BP_LOOK.premium,
				stroke: BP_LOOK.premiumDark,
				radius: 14,
				active: false,
			}),
		);
	}
	b.add(node, WndBPassGameSlot, { iconCont, rewardValue, drops, glow });
}

function cell(b: PrefabBuilder, parent: Node, i: number, gameId: number): void {
	const x = ((i % GRID) - (GRID - 1) / 2) * (CELL + 16);
	const y = -(Math.floor(i / GRID) - (GRID - 1) / 2) * (CELL + 16);
	const node = box(b, parent, `cell${i}`, {
		x,
		y,
		w: CELL,
		h: CELL,
		fill: LOOK.white,
		stroke: BP_LOOK.passDark,
		radius: 20,
	});
	const notOpened = b.node("notOpened", node, { width: CELL, height: CELL });
	const cont = b.node("cont", node, { width: CELL, height: CELL });
	const off = box(b, node, "off", {
		w: CELL,
		h: CELL,
		fill: gameId === 3 ? BP_LOOK.premium : BP_LOOK.pass,
		stroke: BP_LOOK.passDark,
		radius: 20,
	});
	text(b, off, "q", { w: 80, h: 80, size: 64, text: "?" });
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
	const rewardRain = awardRain(b, root);
	const slotsRoot = b.node("slots", root, { y: SLOTS_Y, width: W - 40, height: 210 });
	for (let i = 0; i < SLOTS; i++) slot(b, slotsRoot, i);
	const cellsRoot = b.node("cells", root, { y: -120, width: W - 40, height: 520 });
	for (let i = 0; i < GRID * GRID; i++) cell(b, cellsRoot, i, gameId);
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
	b.add(root, WndBPassGame, {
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
