import {
	Animation,
	instantiate,
	Label,
	type Node,
	PageView,
	type PropSchema,
	prop,
	registerComponent,
	ScrollView,
	Toggle,
	ToggleContainer,
} from "engine/core";
import { EMusics } from "@/Sound/EMusics";
import { ESounds } from "@/Sound/ESounds";
import { SoundMan } from "@/Sound/SoundMan";
import { StringUtils } from "@/Utils/StringUtils";
import { TagLog } from "@/Utils/TagLog";
import { AnimIntLabel } from "@/View/AnimIntLabel";
import { Promisify } from "@/View/Utils/Promisify";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import type { BPassMan } from "../BPassMan";
import { BPassTutorHook } from "../BPassTutorHook";
import { BPassWndShow } from "../BPassWndShow";
import type { BPProgress } from "../BPProgress";
import { EBPassPages } from "../EBPassPages";
import { EBPTypes } from "../EBPTypes";
import { WndBPassProgressInfo } from "../WndBPassProgressInfo";
import { BPassBar } from "./BPassBar";
import { ANIM_CHAIN_UNLOCK, BPassChainBreak, NODE_LOCK } from "./BPassChainBreak";
import { BPassPageScroller } from "./BPassPageScroller";
import { autoPage, xpSteps } from "./BPassProgressRules";
import { BPassSwarmFlights } from "./BPassSwarmFlights";
import { BPassUnlockNoLevels } from "./BPassUnlockNoLevels";
import type { WndBPassGames } from "./WndBPassGames";
import { WndBPassProgressEntryLevel } from "./WndBPassProgressEntryLevel";
import type { WndBPassTask } from "./WndBPassTask";
import { WndBPassTasks } from "./WndBPassTasks";

const XP_STEP_SECONDS = 0.5;
const LEVEL_UP_PAUSE = 1;
const COUNT_SECONDS = 0.5;
const CHIPS_LAND_AFTER = 1;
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
	private readonly entries: WndBPassProgressEntryLevel[] = [];
	private entryHeight = 0;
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
		return this.entries;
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
			countChips: () => (this.bpass ? this.countChips(this.bpass.progress) : Promise.resolve()),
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
		if (classic) this.scrollLevelsTo((bpass.progress.rewardedLevel - 2) * this.entryHeight);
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
		this.setXpProgress(p.progress, p.target);
		this.showChips();
		const chipsParent = this.chipsValue?.node.parent;
		if (chipsParent) chipsParent.active = true;
		this.showPremCounter(!classic && !p.premium);
		if (classic) this.fillLevels();
		this.taskList()?.setData({
			expireDaily: bpass.expireDaily,
			tasks: bpass.tasks,
			descs: bpass.taskDescs,
			navigator: bpass.taskNavigator,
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
		if (!this.bpass) return;
		const text = StringUtils.toTime(this.bpass.expire.leftClamped());
		for (const label of [this.timer, ...this.finishedTimers]) if (label) label.string = text;
	}

	/** Both counters at once: the chips, and the premium chips (the chips on a premium pass). */
	private showChips(): void {
		const p = this.bpass?.progress;
		if (!p) return;
		if (this.chipsValue) this.chipsValue.rawValue = p.chips;
		if (this.chipsPremValue) this.chipsPremValue.rawValue = p.premium ? p.chips : p.premiumChips;
	}

	/** Shows or hides the premium chips counter (its parent). */
	showPremCounter(shown: boolean): void {
		const parent = this.chipsPremValue?.node.parent;
		if (parent) parent.active = shown;
	}

	private async countChips(p: BPProgress): Promise<void> {
		SoundMan.play(ESounds.bp_chip_count);
		const counts: Promise<void>[] = [];
		if (this.chipsValue) {
			this.chipsValue.setCustomDuration(COUNT_SECONDS);
			counts.push(this.chipsValue.waitAnim(p.chips));
		}
		if (this.chipsPremValue) {
			this.chipsPremValue.setCustomDuration(COUNT_SECONDS);
			counts.push(this.chipsPremValue.waitAnim(p.premium ? p.chips : p.premiumChips));
		}
		await Promise.all(counts);
	}

	private setXpProgress(xp: number, target: number): void {
		const rounded = Math.round(xp);
		if (this.xpValue) {
			this.xpValue.node.active = target !== 0;
			this.xpValue.string = `${rounded}/${target} XP`;
		}
		if (this.xpProgress) this.xpProgress.value = target > 0 ? rounded / target : 1;
	}

	/** Makes the entries the levels need (never destroyed), sizes the list and fills every entry. */
	private fillLevels(): void {
		const bpass = this.bpass;
		const cont = this.levelsCont;
		if (!bpass || !cont) return;
		const levels = bpass.levels;
		for (let i = this.entries.length; i < levels.length && this.entryLevelPrefab; i++) {
			const node = instantiate(this.entryLevelPrefab);
			cont.addChild(node);
			this.entryHeight = node.height;
			node.setPosition(0, -(i + 0.5) * node.height);
			const entry = node.getComponent(WndBPassProgressEntryLevel);
			if (!entry) break;
			entry.init(i + 1, this.levelsContTop);
			entry.collectClicked.on(this, this.onLevelRewardCollect);
			this.entries.push(entry);
		}
		if (this.levelsContTop) this.levelsContTop.setSiblingIndex(cont.children.length - 1);
		cont.height = this.entryHeight * levels.length;
		this.entries.forEach((entry, i) => {
			const info = levels[i];
			entry.setActive(info !== undefined);
			if (info) entry.setData(info, bpass.progress);
		});
		this.updateCounters();
	}

	/**
	 * Jumps the level list to an offset from its top, clamped to the list's range. The list's content hangs from
	 * the top of its view (both anchored at their top edge), so the offset is the content's y; this holds while the
	 * window is still scaling in, when the view's bounds on screen are not yet its own.
	 */
	private scrollLevelsTo(offset: number): void {
		const cont = this.levelsCont;
		const view = this.levelsScroll;
		if (!cont || !view) return;
		view.stopAutoScroll();
		cont.y = Math.min(Math.max(0, cont.height - view.node.height), Math.max(0, offset));
	}

	private updateCounters(): void {
		const bpass = this.bpass;
		if (!bpass) return;
		const counts: [EBPassPages, number][] = [
			[EBPassPages.tasks, bpass.progress.finished ? 0 : bpass.taskRewardCounter],
			[EBPassPages.chips, bpass.levelRewardCounter],
		];
		for (const [page, n] of counts) {
			const label = this.notifCounters[page];
			if (!label) continue;
			label.node.active = n > 0;
			label.string = String(n);
		}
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
		this.locked = true;
		try {
			entry.setWaitView(true);
			await bpass.getLevelChips();
			entry.setWaitView(false);
			const p = bpass.progress;
			const info = bpass.levels[entry.level - 1];
			if (info) entry.setData(info, p, true);
			const [base, premium] = entry.chips;
			this.flights?.levelChips(base?.chipIcon, p.premium ? premium?.chipIcon : null);
			SoundMan.play(ESounds.bp_chip_fly);
			await Promisify.inNodeDelay(this.node, CHIPS_LAND_AFTER);
			await this.countChips(p);
			const next = this.entries[entry.level];
			const nextInfo = bpass.levels[entry.level];
			if (next && nextInfo) next.setData(nextInfo, p);
			this.updateCounters();
			if (bpass.levelRewardCounter === 0 && bpass.taskRewardCounter > 0) this.showPage(EBPassPages.tasks);
		} catch (error) {
			TagLog.warn("WndBPassProgress", `level collection failed: ${String(error)}`);
		} finally {
			this.locked = false;
		}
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
		this.locked = true;
		try {
			if (classic) await this.animateTaskCollectClassic(bpass, view);
			else await this.animateTaskCollectNoLevels(bpass, view);
		} catch (error) {
			TagLog.warn("WndBPassProgress", `task collection failed: ${String(error)}`);
		} finally {
			this.locked = false;
		}
	}

	/** The XP flies from the task into the bar and counts in level by level, with a pause at each level-up. */
	private async animateTaskCollectClassic(bpass: BPassMan, view: WndBPassTask): Promise<void> {
		const task = view.task!;
		const from = { level: bpass.progress.level, xp: bpass.progress.progress };
		view.setWaitView(true);
		await bpass.getTaskXp(task);
		view.setWaitView(false);
		SoundMan.play(ESounds.bp_xp_fly);
		await this.flights?.xp(view.iconCont);
		for (const step of xpSteps(from, bpass.progress, bpass.levels)) {
			SoundMan.play(ESounds.bp_xp_add);
			await Promisify.inNodeTween(this.node, XP_STEP_SECONDS, (a) =>
				this.setXpProgress(step.from + (step.to - step.from) * a, step.target),
			);
			this.setXpProgress(step.to, step.target);
			if (!step.levelUp) continue;
			const level = step.level + 1;
			if (this.levelValue) this.levelValue.string = String(level);
			this.setXpProgress(0, bpass.levels[level - 1]?.target ?? bpass.progress.target);
			this.animLevelUp?.play();
			SoundMan.play(ESounds.bp_level_up);
			await Promisify.inNodeDelay(this.node, LEVEL_UP_PAUSE);
		}
		view.setData(bpass.tasks.find((t) => t.id === task.id) ?? null);
		this.updateCounters();
		this.fillLevels();
		if (bpass.taskRewardCounter === 0 && bpass.levelRewardCounter > 0) this.showPage(EBPassPages.chips);
	}

	/** The task's chips fly into the counters, which then count. */
	private async animateTaskCollectNoLevels(bpass: BPassMan, view: WndBPassTask): Promise<void> {
		const task = view.task!;
		view.setWaitView(true);
		await bpass.getTaskChips(task);
		view.setWaitView(false);
		SoundMan.play(ESounds.bp_chip_fly);
		this.flights?.taskChips(view, bpass.progress.premium, task.premium);
		await Promisify.inNodeDelay(this.node, CHIPS_LAND_AFTER);
		await this.countChips(bpass.progress);
		view.setData(bpass.tasks.find((t) => t.id === task.id) ?? null);
		this.updateCounters();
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
