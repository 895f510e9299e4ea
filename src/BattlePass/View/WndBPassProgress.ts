import {
	Animation,
	Label,
	type Node,
	type PropSchema,
	prop,
	registerComponent,
	ScrollView,
	Toggle,
	ToggleContainer,
} from "engine/core";
import { PageView } from "engine/core/ui/PageView";
import { EMusics } from "@/Sound/EMusics";
import { ESounds } from "@/Sound/ESounds";
import { SoundMan } from "@/Sound/SoundMan";
import { AnimIntLabel } from "@/View/AnimIntLabel";
import { Promisify } from "@/View/Utils/Promisify";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import type { BPassMan } from "../BPassMan";
import { BPassTutorHook } from "../BPassTutorHook";
import { BPassWndShow } from "../BPassWndShow";
import { bpassTaskNavigator } from "../BPTaskNavigator";
import { EBPassPages } from "../EBPassPages";
import { EBPTypes } from "../EBPTypes";
import { WndBPassProgressInfo } from "../WndBPassProgressInfo";
import { BPassBar } from "./BPassBar";
import { ANIM_CHAIN_UNLOCK, BPassChainBreak, NODE_LOCK } from "./BPassChainBreak";
import { BPassCollectFlows, type IBPassCollectParts } from "./BPassCollectFlows";
import { BPassLevelList } from "./BPassLevelList";
import { BPassPageScroller } from "./BPassPageScroller";
import { BPassProgressLabels } from "./BPassProgressLabels";
import { autoPage } from "./BPassProgressRules";
import { BPassSwarmFlights } from "./BPassSwarmFlights";
import { BPassUnlockNoLevels } from "./BPassUnlockNoLevels";
import type { WndBPassGames } from "./WndBPassGames";
import type { WndBPassProgressEntryLevel } from "./WndBPassProgressEntryLevel";
import type { WndBPassTask } from "./WndBPassTask";
import { WndBPassTasks } from "./WndBPassTasks";

const NEW_DAILY_SEEN_AFTER = 1;
const GAMES_HINT_EVERY = 5;
const TIMER_EVERY = 0.5;

/**
 * The battle pass window: the time left, the premium look, the chips, the level and its XP, the level list, the
 * task list of the pass's kind and the games page. Collections send one command each, wait for the pass's next
 * update and then explain the change with flying chips or XP and counting numbers; while one runs the window is
 * locked (no closing, no tabs, no scrolling of the level list, no other collection).
 */
export class WndBPassProgress extends VoWnd {
	static override props: PropSchema = {
		...VoWnd.props,
		levelValue: prop.component(Label),
		xpValue: prop.component(Label),
		xpProgress: prop.component(BPassBar),
		xpSwarmPrefab: prop.node(),
		xpCont: prop.node(),
		chipsValue: prop.component(AnimIntLabel),
		chipsPremValue: prop.component(AnimIntLabel),
		chipSwarmPrefab: prop.node(),
		chipCont: prop.node(),
		chipPremCont: prop.node(),
		timer: prop.component(Label),
		finishedTimers: prop.list(prop.component(Label)),
		premiumStates: prop.list(prop.node()),
		finishedStates: prop.list(prop.node()),
		levelBlock: prop.node(),
		entryLevelPrefab: prop.node(),
		levelsScroll: prop.component(ScrollView),
		levelsCont: prop.node(),
		levelsContTop: prop.node(),
		pageView: prop.component(PageView),
		pageToggles: prop.component(ToggleContainer),
		pages: prop.list(prop.node()),
		tasksNoLevelsPage: prop.node(),
		tabs: prop.list(prop.component(Toggle)),
		notifCounters: prop.list(prop.component(Label)),
		tasks: prop.component(WndBPassTasks),
		tasksNoLevels: prop.component(WndBPassTasks),
		games: prop.component("WndBPassGames"),
		animLevelUp: prop.component(Animation),
		animPageSwitch: prop.component(Animation),
		animUnlockPremNoLevels: prop.component(Animation),
		premiumButton: prop.node(),
		infoButton: prop.node(),
	};

	/** While set (by the tutorial), the window never chooses a page by itself. */
	static get PAGE_AUTO_ON_OPEN_DISABLE(): boolean {
		return BPassTutorHook.pageAutoOnOpenDisable;
	}

	static set PAGE_AUTO_ON_OPEN_DISABLE(value: boolean) {
		BPassTutorHook.pageAutoOnOpenDisable = value;
	}
	/** The premium lock of the classic look, where the credited chips fly from at the unlock. */
	static readonly NODE_LOCK = NODE_LOCK;
	static readonly ANIM_CHAIN_UNLOCK = ANIM_CHAIN_UNLOCK;

	levelValue: Label | null = null;
	xpValue: Label | null = null;
	xpProgress: BPassBar | null = null;
	/** The XP swarm's template, copied once into `xpCont`. */
	xpSwarmPrefab: Node | null = null;
	/** Where the XP swarm lands. */
	xpCont: Node | null = null;
	chipsValue: AnimIntLabel | null = null;
	/** The premium chips banked by a pass without levels and without premium. */
	chipsPremValue: AnimIntLabel | null = null;
	/** The chip swarm's template, copied into the chip counters' places. */
	chipSwarmPrefab: Node | null = null;
	/** Where chip swarms land: the chips counter, the premium chips counter. */
	chipCont: Node | null = null;
	chipPremCont: Node | null = null;
	timer: Label | null = null;
	/** Further countdowns to the pass end in the finished look. */
	finishedTimers: (Label | null)[] = [];
	/** [locked look, premium look]. */
	premiumStates: (Node | null)[] = [];
	/** [running pass, finished pass]. */
	finishedStates: (Node | null)[] = [];
	/** The level number and XP bar, shown for a pass with levels. */
	levelBlock: Node | null = null;
	/** The template of a level entry, copied for every level. */
	entryLevelPrefab: Node | null = null;
	levelsScroll: ScrollView | null = null;
	/** The level list's content, which holds the entries. */
	levelsCont: Node | null = null;
	/** The entries' shared top layer, above every entry. */
	levelsContTop: Node | null = null;
	pageView: PageView | null = null;
	/** The tabs' group. */
	pageToggles: ToggleContainer | null = null;
	/** The classic pages by `EBPassPages`. */
	pages: (Node | null)[] = [];
	/** The task page of a pass without levels. */
	tasksNoLevelsPage: Node | null = null;
	/** The tabs by `EBPassPages`. */
	tabs: (Toggle | null)[] = [];
	/** The tabs' reward counters, by page. */
	notifCounters: (Label | null)[] = [];
	tasks: WndBPassTasks | null = null;
	tasksNoLevels: WndBPassTasks | null = null;
	games: WndBPassGames | null = null;
	animLevelUp: Animation | null = null;
	/** The classic page-switch clips (0 backward, 1 forward) and the chain's unlock clip. */
	animPageSwitch: Animation | null = null;
	/** Clips "PremLocked", "PremUnlock" and "PremUnlocked" of a pass without levels. */
	animUnlockPremNoLevels: Animation | null = null;
	premiumButton: Node | null = null;
	infoButton: Node | null = null;
	private bpass: BPassMan | null = null;
	private scroller: BPassPageScroller | null = null;
	private flights: BPassSwarmFlights | null = null;
	private chainBreak: BPassChainBreak | null = null;
	private unlockNoLevels: BPassUnlockNoLevels | null = null;
	private readonly labels = new BPassProgressLabels(this);
	private readonly levelList = new BPassLevelList(this, (entry) => void this.onLevelRewardCollect(entry));
	private readonly collect = new BPassCollectFlows(this.collectParts());
	private _locked = false;
	private releaseLock: (() => void) | null = null;
	private _showPremOnClose = false;
	private musicPushed = false;
	private timerClock = 0;
	private hintClock = 0;

	override get eWndType(): EWndTypes {
		return EWndTypes.BPassProgress;
	}

	get page(): EBPassPages {
		return this.scroller?.page ?? EBPassPages.tasks;
	}

	/** The premium offer opens after the window closes (a pass without premium left from its games page). */
	get showPremOnClose(): boolean {
		return this._showPremOnClose;
	}

	/** The level entries made so far. */
	get levelEntries(): readonly WndBPassProgressEntryLevel[] {
		return this.levelList.entries;
	}

	get locked(): boolean {
		return this._locked;
	}

	/**
	 * Holds the window: no closing, no tabs, no scrolling of the level list, no collection; released, a pass that
	 * ended meanwhile closes it.
	 */
	set locked(value: boolean) {
		if (value === this._locked) return;
		this._locked = value;
		this.scroller?.setLocked(value);
		if (this.levelsScroll) this.levelsScroll.vertical = !value;
		if (value) {
			this.releaseLock = this.closeLocker.acquire();
			return;
		}
		this.releaseLock?.();
		this.releaseLock = null;
		this.closeIfEnded();
	}

	protected override init(): void {
		if (this.pageView && this.pageToggles) {
			const noLevels = [...this.pages];
			noLevels[EBPassPages.tasks] = this.tasksNoLevelsPage;
			noLevels[EBPassPages.chips] = null;
			this.scroller = new BPassPageScroller({
				pageView: this.pageView,
				tabs: this.pageToggles,
				pages: { [EBPTypes.classic]: this.pages, [EBPTypes.noLevels]: noLevels },
				tabToggles: this.tabs,
				switchAnim: this.animPageSwitch,
			});
			this.scroller.pageChanged.on(this, this.onPageChanged);
		}
		this.games?.gameClicked.on(this, this.onGameClick);
		const flights = new BPassSwarmFlights(this);
		this.flights = flights;
		this.chainBreak = new BPassChainBreak({
			node: this.node,
			anim: this.animPageSwitch,
			chipsValue: this.chipsValue,
			flights,
			showPremium: (state) => showState(this.premiumStates, state),
			countChips: () => (this.bpass ? this.labels.countChips(this.bpass.progress) : Promise.resolve()),
		});
		this.unlockNoLevels = new BPassUnlockNoLevels(this, flights);
		this.premiumButton?.on("click", this.clickPremiumUnlock, this);
		this.infoButton?.on("click", this.clickInfo, this);
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		if (!(request instanceof WndBPassProgressInfo)) return;
		SoundMan.play(ESounds.bp_wnd_open);
		if (!this.musicPushed) {
			SoundMan.musicPush();
			this.musicPushed = true;
		}
		SoundMan.setMusic(EMusics.bpass);
		this._showPremOnClose = false;
		const bpass = request.bpass;
		this.bpass = bpass;
		BPassTutorHook.openWnd = this;
		this.subscribe(bpass.chipsChanged, () => this.showChips());
		this.scroller?.setBPType(bpass.progress.bptype);
		this.fillAll();
		this.games?.setData(bpass, request.cardsMan);
		const classic = bpass.progress.bptype === EBPTypes.classic;
		this.chainBreak?.reset();
		if (request.showUnlock) {
			void this.runUnlock(bpass, classic);
		} else {
			void Promisify.inNodeDelay(this.node, 0.1).then(() => {
				if (this.bpass === bpass) this.unlockNoLevels?.showLock(bpass.progress.premium);
			});
		}
		if (classic) this.levelList.scrollTo((bpass.progress.rewardedLevel - 2) * this.levelList.entryHeight);
		const page = request.page ?? (WndBPassProgress.PAGE_AUTO_ON_OPEN_DISABLE ? undefined : autoPage(bpass));
		if (page !== undefined) this.showPage(page);
		void Promisify.inNodeDelay(this.node, NEW_DAILY_SEEN_AFTER).then(() => this.clearNewDaily());
	}

	protected override onClosingOrClear(): void {
		super.onClosingOrClear();
		if (this.musicPushed) {
			SoundMan.musicPop();
			this.musicPushed = false;
		}
		this.locked = false;
		this.bpass = null;
		if (BPassTutorHook.openWnd === this) BPassTutorHook.openWnd = null;
	}

	override userClose(): void {
		const offer = this._showPremOnClose && this.bpass?.needShowPremProposalNoLevels === true && this.getCanClose();
		super.userClose();
		if (offer) BPassWndShow.premiumOffer(false);
	}

	override update(dt: number): void {
		this.timerClock += dt;
		this.hintClock += dt;
		if (this.hintClock >= GAMES_HINT_EVERY) {
			this.hintClock = 0;
			this.playGamesHint();
		}
		if (this.timerClock < TIMER_EVERY || !this.bpass) return;
		this.timerClock = 0;
		this.showTimers();
		this.closeIfEnded();
	}

	/** Closes the window and offers premium. */
	clickPremiumUnlock(): void {
		if (this._locked || !this.getCanClose()) return;
		this._showPremOnClose = false;
		this.close();
		BPassWndShow.premiumOffer(true);
	}

	clickInfo(): void {
		if (this._locked) return;
		WndShowCommon.toastLoc("L_COMING_SOON");
	}

	/** Fills every part from the model. */
	fillAll(): void {
		const bpass = this.bpass;
		if (!bpass) return;
		const p = bpass.progress;
		this.showTimers();
		showState(this.premiumStates, p.premium ? 1 : 0);
		if (this.premiumButton) this.premiumButton.active = !p.premium;
		showState(this.finishedStates, p.finished ? 1 : 0);
		const classic = p.bptype === EBPTypes.classic;
		if (this.levelBlock) this.levelBlock.active = classic;
		if (this.levelValue) this.levelValue.string = String(p.level);
		this.labels.setXpProgress(p.progress, p.target);
		this.showChips();
		const chipsParent = this.chipsValue?.node.parent;
		if (chipsParent) chipsParent.active = true;
		this.showPremCounter(!classic && !p.premium);
		if (classic) this.fillLevels();
		this.taskList()?.setData({
			expireDaily: bpass.expireDaily,
			tasks: bpass.tasks,
			descs: bpass.taskDescs,
			navigator: bpassTaskNavigator(),
			tracker: bpass.newDailyTaskTracker,
			collect: (view) => void this.onTaskCollect(view),
		});
		this.updateCounters();
	}

	/** The task list of the open pass's kind. */
	private taskList(): WndBPassTasks | null {
		return this.bpass?.progress.bptype === EBPTypes.noLevels ? this.tasksNoLevels : this.tasks;
	}

	private closeIfEnded(): void {
		if (this.bpass?.expire.expired() && !this._locked && !this.closed) {
			this._showPremOnClose = false;
			this.userClose();
		}
	}

	/** Every so often, a hint on the games tab while the chips buy the first game elsewhere in the window. */
	private playGamesHint(): void {
		const bpass = this.bpass;
		const hint = this.tabs[EBPassPages.games]?.node.getComponent(Animation);
		if (!bpass || !hint || this.closed || !this.node.activeInHierarchy) return;
		if (!bpass.available || this.page === EBPassPages.games) return;
		if (bpass.progress.chips < (bpass.gamePrices[0] ?? Number.POSITIVE_INFINITY)) return;
		hint.play();
	}

	private showTimers(): void {
		if (this.bpass) this.labels.showTimers(this.bpass);
	}

	private showChips(): void {
		if (this.bpass) this.labels.showChips(this.bpass.progress);
	}

	/** Shows or hides the premium chips counter (its parent). */
	showPremCounter(shown: boolean): void {
		this.labels.showPremCounter(shown);
	}

	private fillLevels(): void {
		if (this.bpass && this.levelList.fill(this.bpass)) this.updateCounters();
	}

	private updateCounters(): void {
		if (this.bpass) this.labels.updateCounters(this.bpass);
	}

	/** Turns to the page; the premium offer on closing follows the games page at once. */
	private showPage(page: EBPassPages): void {
		this.scroller?.scrollToPage(page);
		this.updatePremOnClose(page);
	}

	private onPageChanged(page: EBPassPages): void {
		this.clearNewDaily();
		this.updatePremOnClose(page);
	}

	private updatePremOnClose(page: EBPassPages): void {
		if (page === EBPassPages.games) this._showPremOnClose = this.bpass?.progress.premium === false;
	}

	private clearNewDaily(): void {
		if (this.page === EBPassPages.tasks && this.bpass && !this.closed) this.bpass.newDailyTaskTracker.clearNew();
	}

	private onGameClick(index: number): void {
		const bpass = this.bpass;
		if (this._locked || !bpass) return;
		const gameId = index + 1;
		const locked = gameId === 3 && !bpass.progress.premium;
		this._showPremOnClose = false;
		this.close();
		BPassWndShow.game(gameId, locked);
	}

	private async onLevelRewardCollect(entry: WndBPassProgressEntryLevel): Promise<void> {
		const bpass = this.bpass;
		if (this._locked || !bpass) return;
		await this.collect.levelReward(bpass, entry);
	}

	private async onTaskCollect(view: WndBPassTask): Promise<void> {
		const bpass = this.bpass;
		const task = view.task;
		if (this._locked || !bpass || !task) return;
		if (bpass.progress.finished) {
			WndShowCommon.toastLoc("L_BPASS_EXPIRED");
			return;
		}
		const classic = bpass.progress.bptype === EBPTypes.classic;
		if (classic && task.premium && !bpass.progress.premium) {
			this.close();
			BPassWndShow.premiumOffer(true);
			return;
		}
		await this.collect.task(bpass, view, classic);
	}

	/** What the collections play on, read from the window as they run. */
	private collectParts(): IBPassCollectParts {
		const wnd = this;
		return {
			get node() {
				return wnd.node;
			},
			get levelValue() {
				return wnd.levelValue;
			},
			get animLevelUp() {
				return wnd.animLevelUp;
			},
			get locked() {
				return wnd.locked;
			},
			set locked(value: boolean) {
				wnd.locked = value;
			},
			labels: this.labels,
			levels: this.levelList,
			flights: () => this.flights,
			updateCounters: () => this.updateCounters(),
			fillLevels: () => this.fillLevels(),
			showPage: (page) => this.showPage(page),
		};
	}

	/** The premium unlock of the pass's kind, the window held while it plays. */
	private async runUnlock(bpass: BPassMan, classic: boolean): Promise<void> {
		this.locked = true;
		try {
			const p = bpass.progress;
			if (classic) await this.chainBreak?.run(p, bpass.levels);
			else await this.unlockNoLevels?.run(p.chips, bpass.premiumChipsIncome);
		} finally {
			this.locked = false;
		}
	}
}

/** Shows the node of the state alone. */
function showState(nodes: readonly (Node | null)[], state: number): void {
	nodes.forEach((node, i) => {
		if (node) node.active = i === state;
	});
}

registerComponent("WndBPassProgress", WndBPassProgress, { menu: "Windows/BPass/WndBPassProgress" });
