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
import { NodeUtils } from "@/Utils/NodeUtils";
import { StringUtils } from "@/Utils/StringUtils";
import { TagLog } from "@/Utils/TagLog";
import { AnimIntLabel } from "@/View/AnimIntLabel";
import { Promisify } from "@/View/Utils/Promisify";
import { SwarmView } from "@/View/Utils/SwarmView";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import type { BPassMan } from "../BPassMan";
import { BPassWndShow } from "../BPassWndShow";
import type { BPProgress } from "../BPProgress";
import { EBPassPages } from "../EBPassPages";
import { EBPTypes } from "../EBPTypes";
import type { IBPLevelInfo } from "../IBPLevelInfo";
import { WndBPassProgressInfo } from "../WndBPassProgressInfo";
import { BPassBar } from "./BPassBar";
import { BPassPageScroller } from "./BPassPageScroller";
import type { WndBPassGames } from "./WndBPassGames";
import { sumPremiumChips } from "./WndBPassPremiumOffer";
import { WndBPassProgressEntryLevel } from "./WndBPassProgressEntryLevel";
import type { WndBPassTask } from "./WndBPassTask";
import { WndBPassTasks } from "./WndBPassTasks";

const XP_STEP_SECONDS = 0.5;
const LEVEL_UP_PAUSE = 1;
const COUNT_SECONDS = 0.5;
const CHIPS_LAND_AFTER = 1;
const NEW_DAILY_SEEN_AFTER = 1;
const UNLOCK_CHAIN_SECONDS = 2.5;
const UNLOCK_CHIPS_AFTER = 0.5;
const GAMES_HINT_EVERY = 5;
const TIMER_EVERY = 0.5;
/** Chips flying on a collection, an unlock or a task's reward. */
const CHIP_FLIGHT = 10;

/** Where a chip swarm of a task's reward flies from and to. */
export interface TaskChipFlight {
	from: "base" | "premium";
	to: "chips" | "premium";
	count: number;
}

/**
 * The chips a task of a pass without levels sends flying: on a premium pass all into the chips; without premium a
 * premium task's chips are banked as premium chips, and a base task's split between both counters.
 */
export function taskChipFlights(premiumPass: boolean, premiumTask: boolean): TaskChipFlight[] {
	if (premiumPass) return [{ from: "premium", to: "chips", count: CHIP_FLIGHT }];
	if (premiumTask) return [{ from: "premium", to: "premium", count: CHIP_FLIGHT }];
	return [
		{ from: "base", to: "chips", count: 4 },
		{ from: "premium", to: "premium", count: 6 },
	];
}

/** One step of the XP bar: from XP to XP against a level's target; `levelUp` when the level is left after it. */
export interface XpStep {
	level: number;
	from: number;
	to: number;
	target: number;
	levelUp: boolean;
}

/**
 * The steps that take the XP bar from (level, xp) to the pass's new level and progress: each crossed level fills
 * to its target, and the new level fills to the new progress.
 */
export function xpSteps(
	from: { level: number; xp: number },
	to: BPProgress,
	levels: readonly IBPLevelInfo[],
): XpStep[] {
	const targetOf = (l: number) => levels[l - 1]?.target ?? to.target;
	const steps: XpStep[] = [];
	let level = from.level;
	let xp = from.xp;
	while (level < to.level || xp < to.progress) {
		const target = targetOf(level);
		const levelUp = level < to.level;
		const end = levelUp ? target : to.progress;
		steps.push({ level, from: xp, to: end, target, levelUp });
		if (!levelUp) break;
		level++;
		xp = 0;
	}
	return steps;
}

/** The page a window opens on when the request names none; none keeps the page it showed last. */
export function autoPage(bpass: BPassMan): EBPassPages | undefined {
	if (bpass.levelRewardCounter > 0) return EBPassPages.chips;
	const p = bpass.progress;
	if (p.finished && p.chips >= (bpass.gamePrices[0] ?? Number.POSITIVE_INFINITY)) return EBPassPages.games;
	if (!p.finished) return EBPassPages.tasks;
	return undefined;
}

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
	static PAGE_AUTO_ON_OPEN_DISABLE = false;
	/** The premium lock of the classic look, where the credited chips fly from at the unlock. */
	static readonly NODE_LOCK = "LockMain";
	static readonly ANIM_CHAIN_UNLOCK = "ChainUnlock";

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
	private readonly chipSwarms: SwarmView[] = [];
	private premChipSwarm: SwarmView | null = null;
	private xpSwarm: SwarmView | null = null;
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
		this.chipSwarms.push(...[0, 1].map(() => this.makeSwarm(this.chipSwarmPrefab, this.chipCont)).filter(isSwarm));
		this.premChipSwarm = this.makeSwarm(this.chipSwarmPrefab, this.chipPremCont);
		this.xpSwarm = this.makeSwarm(this.xpSwarmPrefab, this.xpCont);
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
		this.subscribe(bpass.chipsChanged, () => this.showChips());
		this.scroller?.setBPType(bpass.progress.bptype);
		this.fillAll();
		this.games?.setData(bpass, request.cardsMan);
		const classic = bpass.progress.bptype === EBPTypes.classic;
		if (this.animPageSwitch) Promisify.animationReset(this.animPageSwitch, WndBPassProgress.ANIM_CHAIN_UNLOCK);
		if (request.showUnlock) {
			void (classic ? this.runUnlockAnim() : this.runUnlockAnimNoLevels(bpass.premiumChipsIncome));
		} else {
			void Promisify.inNodeDelay(this.node, 0.1).then(() => {
				const clip = bpass.progress.premium ? "PremUnlocked" : "PremLocked";
				if (this.bpass === bpass) this.playClip(this.animUnlockPremNoLevels, clip);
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

	private makeSwarm(prefab: Node | null, cont: Node | null): SwarmView | null {
		if (!prefab || !cont) return null;
		const node = instantiate(prefab);
		cont.addChild(node);
		return node.getComponent(SwarmView);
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

	private showPremCounter(shown: boolean): void {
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

	private playClip(animation: Animation | null, clip: string): void {
		if (animation?.getAnimationState(clip)) animation.play(clip);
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
			if (base?.chipIcon) void this.chipSwarms[0]?.run(CHIP_FLIGHT, base.chipIcon);
			if (p.premium && premium?.chipIcon) void this.chipSwarms[1]?.run(CHIP_FLIGHT, premium.chipIcon);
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
		if (this.xpSwarm && view.iconCont) await this.xpSwarm.run(0, view.iconCont);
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
		this.runTaskChipSwarm(view, bpass.progress.premium, task.premium);
		await Promisify.inNodeDelay(this.node, CHIPS_LAND_AFTER);
		await this.countChips(bpass.progress);
		view.setData(bpass.tasks.find((t) => t.id === task.id) ?? null);
		this.updateCounters();
	}

	private runTaskChipSwarm(view: WndBPassTask, premiumPass: boolean, premiumTask: boolean): void {
		for (const flight of taskChipFlights(premiumPass, premiumTask)) {
			const source = (flight.from === "base" ? view.chipsBase : view.chipsPremium) ?? view.iconCont;
			const swarm = flight.to === "chips" ? this.chipSwarms[0] : this.premChipSwarm;
			if (source && swarm) void swarm.run(flight.count, source);
		}
	}

	/**
	 * The classic unlock: the premium chips of the levels already collected fly in from the lock, then the chain
	 * breaks and the premium look arrives.
	 */
	private async runUnlockAnim(): Promise<void> {
		const bpass = this.bpass;
		if (!bpass) return;
		this.locked = true;
		try {
			const p = bpass.progress;
			const credited = sumPremiumChips(bpass.levels.slice(0, p.rewardedLevel));
			const lock = NodeUtils.findNodeInTreeByName(this.node, WndBPassProgress.NODE_LOCK);
			showState(this.premiumStates, 0);
			if (lock && credited > 0) {
				await Promisify.inNodeDelay(this.node, UNLOCK_CHIPS_AFTER);
				if (this.chipsValue) this.chipsValue.rawValue = p.chips - credited;
				void this.chipSwarms[0]?.run(CHIP_FLIGHT, lock);
				SoundMan.play(ESounds.bp_chip_fly);
				await Promisify.inNodeDelay(this.node, CHIPS_LAND_AFTER);
				await this.countChips(p);
			}
			this.playClip(this.animPageSwitch, WndBPassProgress.ANIM_CHAIN_UNLOCK);
			SoundMan.play(ESounds.bp_chain_break);
			await Promisify.inNodeDelay(this.node, UNLOCK_CHAIN_SECONDS);
			showState(this.premiumStates, 1);
		} finally {
			this.locked = false;
		}
	}

	/** The unlock of a pass without levels: the banked premium chips fly over into the chips. */
	private async runUnlockAnimNoLevels(income: number): Promise<void> {
		const bpass = this.bpass;
		if (!bpass) return;
		this.locked = true;
		try {
			const p = bpass.progress;
			await Promisify.inNodeDelay(this.node, 0);
			this.playClip(this.animUnlockPremNoLevels, "PremLocked");
			this.showPremCounter(true);
			if (this.chipsValue) this.chipsValue.rawValue = p.chips - income;
			if (this.chipsPremValue) this.chipsPremValue.rawValue = income;
			await Promisify.inNodeDelay(this.node, 1);
			this.playClip(this.animUnlockPremNoLevels, "PremUnlock");
			await Promisify.inNodeDelay(this.node, 0.1);
			if (this.chipPremCont) void this.chipSwarms[0]?.run(CHIP_FLIGHT, this.chipPremCont);
			await Promisify.inNodeDelay(this.node, 0.2);
			SoundMan.play(ESounds.bp_chip_fly);
			const counts: Promise<void>[] = [];
			if (this.chipsValue) counts.push(this.chipsValue.waitAnim(p.chips));
			if (this.chipsPremValue) counts.push(this.chipsPremValue.waitAnim(0));
			await Promise.all(counts);
			await Promisify.inNodeDelay(this.node, 1.5);
			this.showPremCounter(false);
		} finally {
			this.locked = false;
		}
	}
}

function isSwarm(swarm: SwarmView | null): swarm is SwarmView {
	return swarm !== null;
}

/** Shows the node of the state alone. */
function showState(nodes: readonly (Node | null)[], state: number): void {
	nodes.forEach((node, i) => {
		if (node) node.active = i === state;
	});
}

registerComponent("WndBPassProgress", WndBPassProgress, { menu: "Windows/BPass/WndBPassProgress" });
