import { Delegate } from "quillfen-events";
import type { BankCard } from "@/Bank/BankCard";
import type { GameEvents } from "@/Game/Events/GameEvents";
import type { BPassEvent } from "@/Game/Events/Records/BPassEvent";
import { EUserClickWindow } from "@/Game/Profile/UserClick";
import { EGameResource } from "@/Game/Rewards/EGameResource";
import { Locale } from "@/Locale/Locale";
import type { TimeEvent } from "@/Network/Events/TimeEvent";
import { TagLog } from "@/Utils/TagLog";
import { Timestamp } from "@/Utils/Timestamp";
import { BPassBackend } from "./BPassBackend";
import { BPNewDailyTaskTracker, type IDailyTasksSeenStore } from "./BPNewDailyTaskTracker";
import { BPProgress } from "./BPProgress";
import { BPTask } from "./BPTask";
import { BPTaskDelta } from "./BPTaskDelta";
import { BPTaskDescProvider } from "./BPTaskDescProvider";
import { EBPTypes } from "./EBPTypes";
import type { BPGameDataSlot, IBPGameDataBonus } from "./Games/BPGameDataSlot";
import type { IBPGameStarterParts } from "./Games/BPGameStarter";
import { type EBPGameReelLayouts, reelLayoutOf } from "./Games/EBPGameReelLayouts";
import type { IBPassGameSaveStore } from "./Games/IBPassGameSaveStore";
import type { IBPGameStarter } from "./Games/IBPGameStarter";
import type { IBPassNetwork } from "./IBPassNetwork";
import type { IBPLevelInfo } from "./IBPLevelInfo";
import type { IBPNewDailyTaskTracker } from "./IBPNewDailyTaskTracker";
import type { IBPTaskDelta } from "./IBPTaskDelta";
import type { IBPTaskDescProvider } from "./IBPTaskDescProvider";

/** The server's channels the pass follows. */
export type BPassEvents = Pick<
	GameEvents,
	"bpass" | "bpTaskProgress" | "chips" | "bpassGame" | "bpassWaitPayment" | "bonusBPass"
>;

/** What the pass is made with. */
export interface IBPassManParts {
	events: BPassEvents;
	network: IBPassNetwork;
	options: IDailyTasksSeenStore & IBPassGameSaveStore;
	/** The player's purchase of a bank card. */
	purchase: { buy(card: BankCard, window: EUserClickWindow): Promise<unknown> };
	bankCards: () => readonly BankCard[];
	supportBank: () => boolean;
	playerLevel: () => number;
}

/** The mini-games' code, which arrives with the battle pass's windows and registers itself. */
export interface IBPassGames {
	starter(gameId: number, cost: number, parts: IBPGameStarterParts): IBPGameStarter;
	slot(data: IBPGameDataBonus): BPGameDataSlot;
}

const NO_EVENT = "[BPassMan] no battle pass event";
/** The task that spins the wheel of fortune. */
const SPIN_WHEEL_TASK = 27;
/** How long the placeholder expiry lies ahead of the model's creation. */
const PLACEHOLDER_SECONDS = 25_200;
const TITLE_KEY = "L_BPASS_TITLE";
const TITLE_SKIN_KEY = "L_BATTLE_PASS_TITLE_";

const PLACEHOLDER_LEVELS: readonly (readonly [number, number, number, boolean])[] = [
	[5, 10, 10, true],
	[10, 15, 25, true],
	[10, 15, 40, true],
	[20, 30, 70, false],
	[20, 30, 70, false],
	[30, 30, 80, false],
	...Array.from({ length: 5 }, () => [40, 40, 90, false] as const),
];

/**
 * The player's battle pass as the server last reported it: progress, levels and tasks, the rewards waiting, when
 * premium is offered, and the chips between pass events. It sends the collect and buy requests; every result
 * arrives as a new pass event.
 */
export class BPassMan {
	private static games: IBPassGames | null = null;
	/** Fired after every pass event handled, and after task progress that brought a task to its target. */
	readonly updated = new Delegate<void>();
	/** Fired when task progress added a pending delta. */
	readonly deltaRecieved = new Delegate<void>();
	/** Fired with the chips of each chip event. */
	readonly chipsChanged = new Delegate<number>();
	readonly progress = new BPProgress();
	readonly backend: BPassBackend;
	readonly taskDescs: IBPTaskDescProvider;
	readonly newDailyTaskTracker: IBPNewDailyTaskTracker;
	private _tasks: BPTask[] = [];
	private _levels: IBPLevelInfo[];
	private _deltas: IBPTaskDelta[] = [];
	private _premiumChipsIncome = 0;
	private skin: string | null = null;
	private needHideEvent: boolean | null = null;
	private starters: IBPGameStarter[] | null = null;
	private readonly placeholderExpire = Timestamp.left(PLACEHOLDER_SECONDS);

	/** Called by the mini-games' code as it loads. */
	static registerGames(games: IBPassGames): void {
		BPassMan.games = games;
	}

	/** The mini-games' code; throws until the battle pass's windows have loaded it. */
	private static get loadedGames(): IBPassGames {
		if (!BPassMan.games) throw new Error("[BPassMan] the mini-games are not loaded");
		return BPassMan.games;
	}

	constructor(private readonly parts: IBPassManParts) {
		this.backend = new BPassBackend(parts.network);
		this.taskDescs = new BPTaskDescProvider(this.backend, () => this.expireDaily);
		this.newDailyTaskTracker = new BPNewDailyTaskTracker(parts.options);
		this._levels = PLACEHOLDER_LEVELS.map(([award, premium, target, rewarded]) => ({
			award,
			premium,
			target,
			rewarded,
		}));
		const events = parts.events;
		events.bpass.on(this, this.onPass);
		events.bpass.removed.on(this, this.onPass);
		events.bpTaskProgress.on(this, this.onTaskProgress);
		events.chips.on(this, this.onChips);
	}

	get bpassEvent(): BPassEvent | undefined {
		return this.parts.events.bpass.first();
	}

	/** The current pass event; throws without one. */
	get event(): BPassEvent {
		const event = this.bpassEvent;
		if (!event) throw new Error(NO_EVENT);
		return event;
	}

	get waitPaymentEvent(): TimeEvent | undefined {
		return this.parts.events.bpassWaitPayment.first();
	}

	/** A premium payment is being confirmed. */
	get isWaitPayment(): boolean {
		const event = this.waitPaymentEvent;
		return event !== undefined && !event.expire.expired();
	}

	/** A pass is running, not expired, and was not hidden on first sight. */
	get available(): boolean {
		return this.present && this.needHideEvent !== true;
	}

	get expire(): Timestamp {
		return this.bpassEvent?.expire ?? this.placeholderExpire;
	}

	get expireDaily(): Timestamp {
		return this.bpassEvent?.expireDaily ?? this.placeholderExpire;
	}

	get tasks(): readonly BPTask[] {
		return this._tasks;
	}

	get levels(): readonly IBPLevelInfo[] {
		return this._levels;
	}

	get deltas(): readonly IBPTaskDelta[] {
		return this._deltas;
	}

	/** The chips of the last batch of chip events. */
	get premiumChipsIncome(): number {
		return this._premiumChipsIncome;
	}

	/** The bank card that sells premium. */
	get premiumCard(): BankCard | undefined {
		return this.parts.bankCards().find((card) => card.resource.type === EGameResource.bpass);
	}

	get needShowPremProposal(): boolean {
		const p = this.progress;
		return (
			!this.isWaitPayment &&
			this.available &&
			!p.premium &&
			!p.finished &&
			this.parts.events.bonusBPass.count === 0 &&
			p.rewardedLevel > 0 &&
			this.premiumCard !== undefined &&
			this.parts.supportBank()
		);
	}

	get needShowPremProposalNoLevels(): boolean {
		const p = this.progress;
		return (
			!this.isWaitPayment &&
			this.available &&
			p.bptype === EBPTypes.noLevels &&
			!p.premium &&
			this.parts.events.bonusBPass.count === 0 &&
			this.premiumCard !== undefined &&
			this.parts.supportBank()
		);
	}

	get levelRewardCounter(): number {
		if (!this.available || this.progress.bptype !== EBPTypes.classic) return 0;
		return this.progress.level - this.progress.rewardedLevel;
	}

	get taskRewardCounter(): number {
		if (!this.available || this.progress.finished) return 0;
		const classic = this.progress.bptype === EBPTypes.classic;
		return this._tasks.filter((t) => !t.rewarded && t.done && (!classic || !t.premium || this.progress.premium)).length;
	}

	get gamePrices(): number[] {
		return this.event.gamePrices;
	}

	get gameBonuses(): Record<string, number[]>[] {
		const bonuses = this.event.gameBonuses;
		return Array.isArray(bonuses) ? (bonuses as Record<string, number[]>[]) : [];
	}

	get premiumBonus(): unknown {
		return this.event.premiumBonus;
	}

	get reelLayout(): EBPGameReelLayouts {
		return reelLayoutOf(this.parts.playerLevel());
	}

	/** A mini-game is in progress while the pass is available; known before the mini-games' code has loaded. */
	get hasActiveGame(): boolean {
		return this.available && this.parts.events.bpassGame.first() !== undefined;
	}

	/** The starter of the game in progress, while the pass is available. */
	get activeGameStarter(): IBPGameStarter | undefined {
		const game = this.parts.events.bpassGame.first();
		if (!this.hasActiveGame || !game) return undefined;
		return this.getGameStarter(Number(game.gameData.game_id));
	}

	/**
	 * The starter of game 1, 2 or 3; the starters are made once, from the prices of the pass event then. The
	 * mini-games' code comes with the battle pass's windows (`preload` of the loader).
	 */
	getGameStarter(gameId: number): IBPGameStarter | undefined {
		if (!this.starters) {
			const parts = {
				progress: this.progress,
				games: this.parts.events.bpassGame,
				backend: this.backend,
				options: this.parts.options,
				playerLevel: this.parts.playerLevel,
			};
			const games = BPassMan.loadedGames;
			this.starters = this.gamePrices.map((cost, i) => games.starter(i + 1, Number(cost) || 0, parts));
		}
		return this.starters[gameId - 1];
	}

	async getGame3Bonuses(): Promise<BPGameDataSlot[]> {
		const bonuses = await this.backend.getBigPrizes();
		const games = BPassMan.loadedGames;
		return bonuses.map((b) => games.slot(b as IBPGameDataBonus));
	}

	/** Takes all pending deltas. */
	consumeDeltas(): IBPTaskDelta[] {
		const taken = this._deltas;
		this._deltas = [];
		return taken;
	}

	/** Collects a completed task of a pass with levels; resolves at the next pass event. */
	getTaskXp(task: BPTask): Promise<void> {
		const next = this.nextPass();
		this.backend.taskGetXp(task.id);
		return next;
	}

	/** Collects a completed task of a pass without levels; resolves at the next pass event. */
	getTaskChips(task: BPTask): Promise<void> {
		const next = this.nextPass();
		this.backend.taskGetChips(task.id);
		return next;
	}

	/** Collects the pending level reward; resolves at the next pass event. */
	getLevelChips(): Promise<void> {
		const next = this.nextPass();
		this.backend.levelGetChips();
		return next;
	}

	/** The wheel-of-fortune task is open: the wheel then lets a free spin go ahead without its advertisement. */
	hasSpinWheelTask(): boolean {
		const event = this.bpassEvent;
		if (!this.available || !event || event.finished) return false;
		return this._tasks.some((t) => t.id === SPIN_WHEEL_TASK && !t.done);
	}

	/** Buys premium through the player's purchase; resolves when that purchase has ended. */
	async buyPremium(): Promise<void> {
		if (this.event.premium) return;
		const card = this.premiumCard;
		if (!card) {
			TagLog.error("BPassMan", "No battle pass premium bank card");
			return;
		}
		await this.parts.purchase.buy(card, EUserClickWindow.bpass);
	}

	/** Present and not expired, whatever the hide decision. */
	private get present(): boolean {
		const event = this.bpassEvent;
		return event !== undefined && !event.expire.expired();
	}

	private nextPass(): Promise<void> {
		return new Promise((resolve) => this.parts.events.bpass.once(this, () => resolve()));
	}

	private onPass(): void {
		const event = this.bpassEvent;
		if (event) {
			this.progress.set(event);
			if (event.tasks) {
				this._tasks = event.tasks.map((t) => new BPTask(t));
				this._deltas = this._deltas.flatMap((d) => {
					const task = this._tasks.find((t) => t.id === d.task.id);
					return task ? [new BPTaskDelta(task, d.delta)] : [];
				});
				this.newDailyTaskTracker.updateTasks(this._tasks);
			}
			const levels = event.levels;
			if (levels) {
				this._levels = levels.xp.map((target, i) => ({
					award: Number(levels.reward[i]) || 0,
					premium: Number(levels.premium[i]) || 0,
					target,
					rewarded: i < this.progress.rewardedLevel,
				}));
			}
			if (event.skin !== this.skin) {
				this.skin = event.skin;
				Locale.assignKey(TITLE_KEY, TITLE_SKIN_KEY + event.skin);
			}
			if (this.needHideEvent === null) this.needHideEvent = this.hideOnFirstSight(event);
		}
		this.updated.event();
	}

	/** A finished premium pass with nothing left to collect and too few chips for a game is not shown. */
	private hideOnFirstSight(event: BPassEvent): boolean {
		const price = event.gamePrices?.[0];
		if (price === undefined) return false;
		return (
			event.finished &&
			event.premium &&
			this.levelRewardCounter === 0 &&
			this.taskRewardCounter === 0 &&
			event.chips < price
		);
	}

	private onTaskProgress(): void {
		const before = this._deltas.length;
		let atTarget = false;
		for (const event of this.parts.events.bpTaskProgress.consumeAll()) {
			const task = this._tasks.find((t) => t.id === event.taskId);
			if (!task) {
				TagLog.error("BPassMan", `[BPass] task id=${event.taskId} not found`);
				continue;
			}
			task.progress = event.progress;
			if (task.done) {
				atTarget = true;
				if (task.daily) this.newDailyTaskTracker.updateTasks(this._tasks);
			}
			const delta = this._deltas.find((d) => d.task.id === task.id);
			if (delta) delta.delta += event.delta;
			else this._deltas.push(new BPTaskDelta(task, event.delta));
		}
		if (this._deltas.length !== before) this.deltaRecieved.event();
		if (atTarget) this.updated.event();
	}

	private onChips(): void {
		this._premiumChipsIncome = 0;
		for (;;) {
			const event = this.parts.events.chips.consume();
			if (!event) break;
			this.progress.chips += event.value;
			this._premiumChipsIncome += event.value;
			this.chipsChanged.event(event.value);
		}
	}
}
