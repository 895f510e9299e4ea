import {
	Animation,
	actions,
	ease,
	instantiate,
	Label,
	type Node,
	type Prefab,
	type PropSchema,
	prop,
	registerComponent,
} from "engine/core";
import { CardBigView } from "@/Cards/View/CardBigView";
import type { CardsMan } from "@/Cards/View/CardsMan";
import { ErrorLog } from "@/Errors/ErrorLog";
import { EMusics } from "@/Sound/EMusics";
import { ESounds } from "@/Sound/ESounds";
import { SoundMan } from "@/Sound/SoundMan";
import { debugExpose } from "@/Utils/DebugExpose";
import { TagLog } from "@/Utils/TagLog";
import { Promisify } from "@/View/Utils/Promisify";
import type { IOpenCloseAnim } from "@/WndSystem/Anim/IOpenCloseAnim";
import { OpenCloseAnimation } from "@/WndSystem/Anim/OpenCloseAnimation";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import type { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { BPassWndShow } from "../BPassWndShow";
import { EBPassPages } from "../EBPassPages";
import { registerBPassGames } from "../Games/BPassGames";
import type { BPGameDataSlot } from "../Games/BPGameDataSlot";
import { EBPGameReelLayouts } from "../Games/EBPGameReelLayouts";
import type { IBPGameStarter } from "../Games/IBPGameStarter";
import type { IBPGameState } from "../Games/IBPGameState";
import { WndBPassGameInfo } from "../WndBPassGameInfo";
import { WndBPassGameAwardRain } from "./WndBPassGameAwardRain";
import { WndBPassGameCell } from "./WndBPassGameCell";
import { WndBPassGameSlot } from "./WndBPassGameSlot";

/** Per prize kind, the icon of a small and of a big prize in each game (game 1 first). */
export const PRIZE_ICON_NAMES: Readonly<Record<string, readonly (readonly [string, string])[]>> = {
	spin: [
		["spin1", "spin2"],
		["spin1", "spin3"],
		["spin3", "spin4"],
	],
	coin: [
		["coin1", "coin2"],
		["coin2", "coin3"],
		["coin3", "coin3"],
	],
	food: [
		["food1", "food2"],
		["food1", "food2"],
		["food1", "food2"],
	],
	petxp: [
		["petxp1", "petxp2"],
		["petxp2", "petxp2"],
		["petxp2", "petxp2"],
	],
};

/** The icons each game's award rain carries, by reel layout (game 1 first). */
export const RAIN_ICON_LAYOUTS: Readonly<Record<EBPGameReelLayouts, readonly (readonly string[])[]>> = {
	[EBPGameReelLayouts.default]: [
		["spin1", "spin2", "coin1", "food1", "petxp1", "petxp2", "shield", "cardss", "cardsm", "chip"],
		["spin1", "spin3", "coin2", "coin3", "food1", "food2", "petxp2", "cardsm", "cardsl", "cardr", "chip"],
		["spin3", "spin4", "coin3", "cardsl", "card"],
	],
	[EBPGameReelLayouts.level70]: [
		["spin1", "spin2", "coin1", "food1", "greenx10", "cardsmx5", "shield", "cardss", "cardsm", "chip"],
		["spin1", "spin3", "coin2", "coin3", "food1", "greenx100", "greenx30", "cardsmx5", "cardsl", "cardr", "chip"],
		["spin3", "spin4", "coin3", "greenx100", "card"],
	],
};

/** The icon name of a prize in a game: the kind (with "x" and the count of a pack), refined by the table. */
export function getIconName(prize: BPGameDataSlot, gameId: number): string {
	const key = prize.rewardCount > 1 ? `${prize.reward}x${prize.rewardCount}` : prize.reward;
	const entry = PRIZE_ICON_NAMES[key]?.[gameId - 1];
	return entry ? entry[prize.big ? 1 : 0] : key;
}

/** The fill-ups of the closed cells: each slot as often as it falls short of the most revealed one, shuffled. */
export function notOpenedFillUps(steps: readonly number[], slotCount: number, random = Math.random): number[] {
	const counts = Array.from({ length: slotCount }, (_, i) => steps.filter((s) => s === i).length);
	const most = Math.max(0, ...counts);
	const list = counts.flatMap((c, i) => Array.from({ length: most - c }, () => i));
	for (let i = list.length - 1; i > 0; i--) {
		const j = Math.floor(random() * (i + 1));
		[list[i], list[j]] = [list[j]!, list[i]!];
	}
	return list;
}

const CELL_OPEN_WAIT = 1;
const WIN_CELLS_AFTER = 0.5;
const WIN_SLOT_AFTER = 0.5;
const FILL_UP_FIRST = 1;
const FILL_UP_STEP = 0.2;
const PRIZE_APPEAR_STEP = 0.1;
const CELLS_READY_AFTER = 0.5;
const CARD_SCALE_SECONDS = 0.2;
const CARD_HOLD_SECONDS = 1;

/**
 * A chip mini-game: the player opens cells in any order, each revealing the next prize the server drew and adding
 * a drop to its slot; the last step's prize wins. Opened cells are saved as they open, so a reload resumes the
 * game; a game whose every step was saved is finished at once. While a game runs the window cannot be closed.
 */
export class WndBPassGame extends VoWnd {
	static readonly ANIM_GAME_APPEAR = "BP_GameAppear";
	static readonly ANIM_GAME_DISAPPEAR = "BP_GameDisapear";
	static readonly ANIM_GAME_ATTRACT = "BP_GameAttract";
	static readonly ANIM_GAME_WIN = "BP_GameWin";

	static override props: PropSchema = {
		...VoWnd.props,
		gameId: prop.value(1),
		chips: prop.component(Label),
		chipsPrem: prop.component(Label),
		cost: prop.component(Label),
		iconsPrefab: prop.asset("prefab"),
		slotsRoot: prop.node(),
		cellsRoot: prop.node(),
		startWaitStates: prop.list(prop.node()),
		startedStates: prop.list(prop.node()),
		premiumStates: prop.list(prop.node()),
		playLocked: prop.node(),
		playButton: prop.node(),
		animsGame: prop.component(Animation),
		rewardRain: prop.component(WndBPassGameAwardRain),
		animChipsCont: prop.node(),
		card: prop.component(CardBigView),
		cardButton: prop.node(),
	};

	gameId = 1;
	chips: Label | null = null;
	/** The premium chips; shown on a pass without premium only. */
	chipsPrem: Label | null = null;
	cost: Label | null = null;
	iconsPrefab: Prefab | null = null;
	slotsRoot: Node | null = null;
	cellsRoot: Node | null = null;
	/** [idle, waiting for the server's start]. */
	startWaitStates: (Node | null)[] = [];
	/** [no game running, game running]. */
	startedStates: (Node | null)[] = [];
	/** [pass without premium, premium pass]. */
	premiumStates: (Node | null)[] = [];
	/** Shown when play leads to the premium offer. */
	playLocked: Node | null = null;
	playButton: Node | null = null;
	/** The window's clips: its opening and closing, the call to open cells, and the win. */
	animsGame: Animation | null = null;
	/** Reel k stops on the prize of slot k when a game starts. */
	rewardRain: WndBPassGameAwardRain | null = null;
	/** The chip payment, shown while it plays. */
	animChipsCont: Node | null = null;
	/** The big-prize card. */
	card: CardBigView | null = null;
	/** Shows the big-prize card again. */
	cardButton: Node | null = null;
	private starter: IBPGameStarter | null = null;
	private request: WndBPassGameInfo | null = null;
	private initSlots: BPGameDataSlot[] | null = null;
	private cardsMan: CardsMan | null = null;
	private cardAvailable = false;
	private showPremOnClose = false;
	private cellInProgress = false;
	private waiting = false;
	private unlock: (() => void) | null = null;
	private icons: Node | null = null;
	private slots: WndBPassGameSlot[] = [];
	private cells: WndBPassGameCell[] = [];
	/** The prizes on the slots, slot i showing prize i. */
	private prizes: readonly BPGameDataSlot[] = [];

	override get eWndType(): EWndTypes {
		return WndBPassGameInfo.getEWndType(this.gameId);
	}

	/** The running game's state. */
	get state(): IBPGameState | null {
		return this.starter?.state ?? null;
	}

	/** The prize slots and the cells, for the page's checks. */
	get board(): { slots: WndBPassGameSlot[]; cells: WndBPassGameCell[] } {
		return { slots: this.slots, cells: this.cells };
	}

	/** Opens and closes on the game's own clips when the prefab has them. */
	protected override createOpenCloseAnim(): IOpenCloseAnim {
		const anims = this.animsGame;
		const clip = (name: string) => anims?.clips.find((c) => c?.name === name) ?? null;
		const appear = clip(WndBPassGame.ANIM_GAME_APPEAR);
		if (!anims || !appear) return super.createOpenCloseAnim();
		return new OpenCloseAnimation(anims, appear, clip(WndBPassGame.ANIM_GAME_DISAPPEAR));
	}

	/** Plays one of the window's clips to its end; at once when the prefab lacks it. */
	private playGameClip(name: string): Promise<void> {
		const anims = this.animsGame;
		if (!anims?.clips.some((c) => c?.name === name)) return Promise.resolve();
		return Promisify.animationPlay(anims, name);
	}

	protected override init(): void {
		this.playButton?.on("click", this.clickPlay, this);
		this.cardButton?.on("click", this.clickShowCard, this);
		if (this.rewardRain) {
			this.rewardRain.node.active = false;
			this.rewardRain.slotStopped.on(this, (k: number) => {
				if (k >= this.prizes.length) return;
				void this.slots[k]?.playActive();
				SoundMan.play(ESounds.bp_mini_prize_appear);
			});
		}
		const chipsAnim = this.animChipsCont;
		if (chipsAnim) {
			chipsAnim.active = true;
			void Promisify.inNodeDelay(this.node, 0).then(() => (chipsAnim.active = false));
		}
		this.setWaitState(false);
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		debugExpose("bpassGameWnd", this);
		SoundMan.play(ESounds.bp_mini_enter);
		SoundMan.musicPush();
		SoundMan.setMusic(EMusics.bpass);
		if (!(request instanceof WndBPassGameInfo)) return;
		this.rewardRain?.setup(RAIN_ICON_LAYOUTS[request.starter.reelLayout][this.gameId - 1] ?? []);
		this.showPremOnClose = false;
		this.cardAvailable = false;
		this.setWaitState(false);
		this.request = request;
		this.starter = request.starter;
		this.initSlots = request.initSlots;
		this.cardsMan = request.cardsMan;
		if (this.card) this.card.node.active = false;
		const running = this.state !== null;
		if (running) {
			this.lockClose();
			request.inProgressChanged.event(true);
		} else {
			this.cellInProgress = false;
			this.releaseClose();
			this.rewardRain?.spinStart();
		}
		this.setStates(this.startedStates, running ? 1 : 0);
		if (this.closeButton) this.closeButton.node.active = !running;
		this.showChips();
		this.cellInProgress = false;
		this.fill();
		if (running) for (const slot of this.prizeSlots) void slot.playActive();
		else {
			this.slots.forEach((slot, i) => {
				slot.setActive(this.initSlots?.[i] !== undefined);
			});
		}
		if (this.playLocked) this.playLocked.active = request.locked;
		this.setStates(this.premiumStates, this.starter.premium ? 1 : 0);
	}

	protected override onOpenAnimated(): void {
		super.onOpenAnimated();
		const state = this.state;
		if (state?.finished) {
			state.finishNow().then(
				() => this.onGameFinish(state),
				(error: unknown) => this.giveUp("finishNow", error),
			);
			return;
		}
		// The big-prize card is one of the prizes on show: the running game's, else those shown before a start.
		const prize = (state?.data.slots ?? this.initSlots)?.find((s) => s.cardId);
		const card = prize?.cardId === undefined ? undefined : this.cardsMan?.getCardById(prize.cardId);
		if (!card || !this.card || !this.cardsMan) return;
		this.card.show(this.cardsMan.getCardData(card));
		this.cardAvailable = true;
		void this.playCardShow();
	}

	protected override onClosing(): void {
		super.onClosing();
		SoundMan.musicPop();
	}

	protected override onClosingOrClear(): void {
		super.onClosingOrClear();
		this.releaseClose();
	}

	/** Shows the big-prize card again. */
	clickShowCard(): void {
		if (this.cardAvailable) void this.playCardShow();
	}

	/** The big-prize card pops up, stays a moment and goes. */
	private async playCardShow(): Promise<void> {
		const node = this.card?.node;
		if (!node) return;
		node.stopAllActions();
		node.active = true;
		node.setScale(0, 0);
		await Promisify.nodeRunAction(
			node,
			actions.scaleTo(CARD_SCALE_SECONDS, 1).easing(ease.easeSineInOut()),
			actions.delayTime(CARD_HOLD_SECONDS),
			actions.scaleTo(CARD_SCALE_SECONDS, 0).easing(ease.easeSineInOut()),
		);
		if (node.isValid) node.active = false;
	}

	/** Closes to the premium offer or the games page; a close refused while a game runs leads nowhere. */
	override userClose(): void {
		const closing = this.getCanClose();
		super.userClose();
		if (!closing) return;
		if (this.showPremOnClose) BPassWndShow.premiumOffer();
		else BPassWndShow.progressPage(EBPassPages.games);
	}

	async clickPlay(): Promise<void> {
		const starter = this.starter;
		if (!starter || this.unlock || this.state || this.waiting) return;
		if (this.playLocked?.active) {
			this.showPremOnClose = true;
			this.userClose();
			return;
		}
		if (starter.chips < starter.cost) {
			WndShowCommon.toastLoc("L_NOT_ENOUGH_CHIPS");
			return;
		}
		this.setWaitState(true);
		try {
			await starter.start();
		} catch (error) {
			this.giveUp("clickPlay", error);
			return;
		}
		this.setWaitState(false);
		if (this.closed) return;
		if (!this.state) {
			this.giveUp("clickPlay", new Error(`[WndBPassGame] no game ${starter.gameId} to play`));
			return;
		}
		this.showChips();
		this.fill();
		await this.onGameStartAnimate();
	}

	private async onGameStartAnimate(): Promise<void> {
		this.lockClose();
		this.request?.inProgressChanged.event(true);
		this.setStates(this.startedStates, 1);
		this.cellInProgress = true;
		SoundMan.play(ESounds.bp_mini_start);
		await this.playChipsAnim();
		const state = this.state;
		const rain = this.rewardRain;
		if (rain && state) {
			rain.spinTo(state.data.slots.map((prize) => getIconName(prize, this.gameId)));
			await rain.waitStopped();
		} else {
			for (const slot of this.prizeSlots) {
				await Promisify.inNodeDelay(this.node, PRIZE_APPEAR_STEP);
				SoundMan.play(ESounds.bp_mini_prize_appear);
				await slot.playActive();
			}
		}
		void Promisify.inNodeDelay(this.node, CELLS_READY_AFTER).then(() => (this.cellInProgress = false));
		await this.playGameClip(WndBPassGame.ANIM_GAME_ATTRACT);
	}

	/** The chips fly to pay for the game. */
	private async playChipsAnim(): Promise<void> {
		const cont = this.animChipsCont;
		if (!cont) return;
		cont.active = true;
		SoundMan.play(ESounds.bp_mini_chips);
		for (const chip of cont.children) chip.setPosition(0, 0);
		await Promise.all(
			cont.children.map((chip, i) =>
				Promisify.nodeRunAction(chip, actions.delayTime(0.05 * i), actions.moveBy(0.4, 0, -260)),
			),
		);
		if (cont.isValid) cont.active = false;
	}

	private async onCellClick(cell: WndBPassGameCell): Promise<void> {
		const state = this.state;
		if (!state || cell.state !== 0 || this.cellInProgress || state.finished) return;
		const step = state.steps.length;
		const last = step === state.data.steps.length - 1;
		const slotIndex = state.data.steps[step]!;
		cell.playShaking();
		SoundMan.playLoop(ESounds.bp_mini_cell_shake);
		TagLog.info("WndBPassGame", `onCellClick ${cell.index} +`);
		try {
			await Promise.all([state.nextStep(cell.index), Promisify.inNodeDelay(this.node, CELL_OPEN_WAIT)]);
		} catch (error) {
			// An unsaved step only reopens on a reload; an unconfirmed finish must not show a win.
			if (!last) ErrorLog.caught("WndBPassGame.onCellClick", error);
			else {
				this.giveUp("onCellClick", error);
				return;
			}
		}
		TagLog.info("WndBPassGame", `onCellClick ${cell.index} -`);
		SoundMan.stopLoop(ESounds.bp_mini_cell_shake);
		cell.setIcon(this.iconOf(state.data.slots[slotIndex]!));
		this.cellInProgress = state.finished;
		SoundMan.play(ESounds.bp_mini_cell_open);
		await cell.playOpening();
		SoundMan.play(ESounds.bp_mini_slot_shift);
		await this.slots[slotIndex]?.openNextDrop();
		if (last) await this.onGameFinish(state);
	}

	/** Marks the winning cells, shows the prizes the closed cells would have held, plays the win and closes. */
	private async onGameFinish(state: IBPGameState): Promise<void> {
		const steps = state.data.steps;
		const winner = steps[steps.length - 1]!;
		await Promisify.inNodeDelay(this.node, WIN_CELLS_AFTER);
		state.steps.forEach((cellIndex, k) => {
			if (steps[k] === winner) this.cells[cellIndex]?.playWin();
		});
		this.showNotOpenedCells(state);
		await Promisify.inNodeDelay(this.node, WIN_SLOT_AFTER);
		void this.playGameClip(WndBPassGame.ANIM_GAME_WIN);
		SoundMan.play(ESounds.bp_mini_win);
		await this.slots[winner]?.playWin();
		this.releaseClose();
		this.cellInProgress = false;
		this.request?.inProgressChanged.event(false);
		this.userClose();
	}

	/**
	 * The server refused the start or the finish: logged, and the window is left idle or open to a close; a game
	 * still running resumes when the window opens again.
	 */
	private giveUp(where: string, error: unknown): void {
		ErrorLog.caught(`WndBPassGame.${where}`, error);
		SoundMan.stopLoop(ESounds.bp_mini_cell_shake);
		this.setWaitState(false);
		this.cellInProgress = false;
		if (this.unlock) this.request?.inProgressChanged.event(false);
		this.releaseClose();
	}

	private showNotOpenedCells(state: IBPGameState): void {
		const list = notOpenedFillUps(state.data.steps, state.data.slots.length);
		const closed = this.cells.filter((c) => !c.opened && c.state === 0);
		for (let k = 0; k < Math.min(list.length, closed.length); k++) {
			const prize = state.data.slots[list[k]!]!;
			void Promisify.inNodeDelay(this.node, FILL_UP_FIRST + FILL_UP_STEP * k).then(() =>
				closed[k]!.playNotOpened(this.iconOf(prize)),
			);
		}
	}

	private fill(): void {
		if (!this.icons && this.iconsPrefab) this.icons = instantiate(this.iconsPrefab);
		if (this.cells.length === 0) {
			this.slots = (this.slotsRoot?.children ?? [])
				.map((n) => n.getComponent(WndBPassGameSlot))
				.filter((s): s is WndBPassGameSlot => s !== null);
			this.cells = (this.cellsRoot?.children ?? [])
				.map((n) => n.getComponent(WndBPassGameCell))
				.filter((c): c is WndBPassGameCell => c !== null);
			this.cells.forEach((cell, i) => {
				cell.setup(i);
				cell.clicked.on(this, this.onCellClick);
			});
		}
		for (const cell of this.cells) cell.setClosed();
		const state = this.state;
		const prizes = state?.data.slots ?? this.initSlots ?? [];
		this.prizes = prizes;
		this.slots.forEach((slot, i) => {
			const prize = prizes[i];
			if (!prize) {
				slot.setActive(false);
				return;
			}
			slot.setData(prize, this.iconOf(prize));
			slot.setDropCount(state ? state.steps.filter((_, k) => state.data.steps[k] === i).length : 0);
		});
		state?.steps.forEach((cellIndex, k) => {
			const cell = this.cells[cellIndex];
			const prize = state.data.slots[state.data.steps[k]!];
			if (!cell || !prize) return;
			cell.setIcon(this.iconOf(prize));
			cell.setOpened();
		});
	}

	/** The slots that show a prize. */
	private get prizeSlots(): WndBPassGameSlot[] {
		return this.slots.slice(0, this.prizes.length);
	}

	private iconOf(prize: BPGameDataSlot): Node | null {
		return this.icons?.getChildByName(getIconName(prize, this.gameId)) ?? null;
	}

	private showChips(): void {
		if (this.chips) this.chips.string = String(this.starter?.chips ?? 0);
		if (this.chipsPrem) {
			this.chipsPrem.node.active = this.starter?.premium === false;
			this.chipsPrem.string = String(this.starter?.chipsPrem ?? 0);
		}
		if (this.cost) this.cost.string = String(this.starter?.cost ?? 0);
	}

	private setWaitState(waiting: boolean): void {
		this.waiting = waiting;
		this.setStates(this.startWaitStates, waiting ? 1 : 0);
	}

	private setStates(nodes: (Node | null)[], state: number): void {
		nodes.forEach((n, i) => {
			if (n) n.active = i === state;
		});
	}

	private lockClose(): void {
		this.unlock ??= this.closeLocker.acquire();
		if (this.closeButton) this.closeButton.node.active = false;
	}

	private releaseClose(): void {
		this.unlock?.();
		this.unlock = null;
		if (this.closeButton?.node.isValid) this.closeButton.node.active = true;
	}
}

registerComponent("WndBPassGame", WndBPassGame, { menu: "Windows/BPass/WndBPassGame" });
registerBPassGames();
