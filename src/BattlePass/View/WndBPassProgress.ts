import {
	Label,
	type Node,
	PageView,
	type PropSchema,
	prop,
	registerComponent,
	Toggle,
	ToggleContainer,
} from "engine/core";
import { StringUtils } from "@/Utils/StringUtils";
import { TagLog } from "@/Utils/TagLog";
import { Promisify } from "@/View/Utils/Promisify";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import type { BPassMan } from "../BPassMan";
import { BPassWndShow } from "../BPassWndShow";
import { EBPassPages } from "../EBPassPages";
import { EBPTypes } from "../EBPTypes";
import { WndBPassProgressInfo } from "../WndBPassProgressInfo";
import { BPassBar } from "./BPassBar";
import { BPassPageScroller } from "./BPassPageScroller";
import type { WndBPassGames } from "./WndBPassGames";
import { WndBPassProgressEntryLevel } from "./WndBPassProgressEntryLevel";
import type { WndBPassTask } from "./WndBPassTask";
import { WndBPassTasks } from "./WndBPassTasks";

const XP_STEP_SECONDS = 0.5;
const LEVEL_UP_PAUSE = 1;
const COUNT_SECONDS = 0.5;
const NEW_DAILY_SEEN_AFTER = 1;
const UNLOCK_CHAIN_SECONDS = 2.5;

/**
 * The battle pass window: the time left, the premium look, the chips, the level and its XP, the level rewards,
 * the task list and the games page. Collections send one command each, wait for the pass's next update and then
 * count the change in; while one runs the window is locked (no closing, no tabs, no other collection).
 */
export class WndBPassProgress extends VoWnd {
	static override props: PropSchema = {
		...VoWnd.props,
		levelValue: prop.component(Label),
		xpValue: prop.component(Label),
		xpProgress: prop.component(BPassBar),
		chipsValue: prop.component(Label),
		timer: prop.component(Label),
		premiumStates: prop.list(prop.node()),
		finishedStates: prop.list(prop.node()),
		levelBlock: prop.node(),
		pageView: prop.component(PageView),
		pageToggles: prop.component(ToggleContainer),
		pages: prop.list(prop.node()),
		tabs: prop.list(prop.component(Toggle)),
		notifCounters: prop.list(prop.component(Label)),
		tasks: prop.component(WndBPassTasks),
		entries: prop.list(prop.component(WndBPassProgressEntryLevel)),
		games: prop.component("WndBPassGames"),
		premiumButton: prop.node(),
	};

	/** While set (by the tutorial), the window never chooses a page by itself. */
	static PAGE_AUTO_ON_OPEN_DISABLE = false;

	levelValue: Label | null = null;
	xpValue: Label | null = null;
	xpProgress: BPassBar | null = null;
	chipsValue: Label | null = null;
	timer: Label | null = null;
	/** [locked look, premium look]. */
	premiumStates: (Node | null)[] = [];
	/** [running pass, finished pass]. */
	finishedStates: (Node | null)[] = [];
	/** The level number and XP bar, shown for a pass with levels. */
	levelBlock: Node | null = null;
	pageView: PageView | null = null;
	/** The tabs' group. */
	pageToggles: ToggleContainer | null = null;
	/** The pages by `EBPassPages`. */
	pages: (Node | null)[] = [];
	/** The tabs by `EBPassPages`. */
	tabs: (Toggle | null)[] = [];
	/** The tabs' reward counters, by page. */
	notifCounters: (Label | null)[] = [];
	tasks: WndBPassTasks | null = null;
	entries: (WndBPassProgressEntryLevel | null)[] = [];
	games: WndBPassGames | null = null;
	premiumButton: Node | null = null;
	private bpass: BPassMan | null = null;
	private scroller: BPassPageScroller | null = null;
	private _locked = false;
	private releaseLock: (() => void) | null = null;
	private showPremOnClose = false;
	private clock = 0;

	override get eWndType(): EWndTypes {
		return EWndTypes.BPassProgress;
	}

	get page(): EBPassPages {
		return this.scroller?.page ?? EBPassPages.tasks;
	}

	get locked(): boolean {
		return this._locked;
	}

	/** Holds the window: no closing, no tabs, no collection; released, a pass that ended meanwhile closes it. */
	set locked(value: boolean) {
		if (value === this._locked) return;
		this._locked = value;
		this.scroller?.setLocked(value);
		if (value) {
			this.releaseLock = this.closeLocker.acquire();
			return;
		}
		this.releaseLock?.();
		this.releaseLock = null;
		if (this.bpass?.expire.expired() && !this.closed) {
			this.showPremOnClose = false;
			this.userClose();
		}
	}

	protected override init(): void {
		if (this.pageView && this.pageToggles) {
			this.scroller = new BPassPageScroller({
				pageView: this.pageView,
				tabs: this.pageToggles,
				pages: this.pages,
				tabToggles: this.tabs,
			});
			this.scroller.pageChanged.on(this, this.onPageChanged);
		}
		this.entries.forEach((entry, i) => {
			entry?.init(i + 1);
			entry?.collectClicked.on(this, this.onLevelRewardCollect);
		});
		this.games?.gameClicked.on(this, this.onGameClick);
		this.premiumButton?.on("click", this.clickPremiumUnlock, this);
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		if (!(request instanceof WndBPassProgressInfo)) return;
		this.showPremOnClose = false;
		const bpass = request.bpass;
		this.bpass = bpass;
		this.subscribe(bpass.chipsChanged, () => this.showChips());
		this.scroller?.setBPType(bpass.progress.bptype);
		this.fillAll();
		this.games?.setData(bpass, request.cardsMan);
		if (request.showUnlock) void this.runUnlockAnim();
		let page = request.page;
		if (page === undefined && !WndBPassProgress.PAGE_AUTO_ON_OPEN_DISABLE) {
			if (bpass.levelRewardCounter > 0) page = EBPassPages.chips;
			else if (bpass.progress.finished && bpass.progress.chips >= (bpass.gamePrices[0] ?? Infinity))
				page = EBPassPages.games;
			else if (!bpass.progress.finished) page = EBPassPages.tasks;
		}
		if (page !== undefined) this.showPage(page);
		void Promisify.inNodeDelay(this.node, NEW_DAILY_SEEN_AFTER).then(() => this.clearNewDaily());
	}

	protected override onClosingOrClear(): void {
		super.onClosingOrClear();
		this.locked = false;
		this.bpass = null;
	}

	override userClose(): void {
		const offer = this.showPremOnClose && this.bpass?.needShowPremProposalNoLevels === true && this.getCanClose();
		super.userClose();
		if (offer) BPassWndShow.premiumOffer(false);
	}

	override update(dt: number): void {
		this.clock += dt;
		if (this.clock < 0.5 || !this.bpass) return;
		this.clock = 0;
		this.showTimer();
		if (this.bpass.expire.expired() && !this._locked && !this.closed) {
			this.showPremOnClose = false;
			this.userClose();
		}
	}

	/** Closes the window and offers premium. */
	clickPremiumUnlock(): void {
		if (this._locked || !this.getCanClose()) return;
		this.showPremOnClose = false;
		this.close();
		BPassWndShow.premiumOffer(true);
	}

	/** Fills every part from the model. */
	fillAll(): void {
		const bpass = this.bpass;
		if (!bpass) return;
		const p = bpass.progress;
		this.showTimer();
		this.premiumStates.forEach((n, i) => {
			if (n) n.active = i === (p.premium ? 1 : 0);
		});
		if (this.premiumButton) this.premiumButton.active = !p.premium;
		this.finishedStates.forEach((n, i) => {
			if (n) n.active = i === (p.finished ? 1 : 0);
		});
		const classic = p.bptype === EBPTypes.classic;
		if (this.levelBlock) this.levelBlock.active = classic;
		if (this.levelValue) this.levelValue.string = String(p.level);
		this.setXpProgress(p.progress, p.target);
		this.showChips();
		if (classic) this.fillLevels();
		this.tasks?.setData({
			expireDaily: bpass.expireDaily,
			tasks: bpass.tasks,
			descs: bpass.taskDescs,
			navigator: bpass.taskNavigator,
			tracker: bpass.newDailyTaskTracker,
			collect: (view) => void this.onTaskCollect(view),
		});
		this.updateCounters();
	}

	private showTimer(): void {
		if (this.timer && this.bpass) this.timer.string = StringUtils.toTime(this.bpass.expire.leftClamped());
	}

	private showChips(value = this.bpass?.progress.chips ?? 0): void {
		if (this.chipsValue) this.chipsValue.string = String(Math.round(value));
	}

	private setXpProgress(xp: number, target: number): void {
		const rounded = Math.round(xp);
		if (this.xpValue) {
			this.xpValue.node.active = target !== 0;
			this.xpValue.string = `${rounded}/${target} XP`;
		}
		if (this.xpProgress) this.xpProgress.value = target > 0 ? rounded / target : 1;
	}

	private fillLevels(): void {
		const bpass = this.bpass;
		if (!bpass) return;
		this.entries.forEach((entry, i) => {
			if (!entry) return;
			const info = bpass.levels[i];
			entry.node.active = info !== undefined;
			if (info) entry.setData(info, bpass.progress);
		});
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
		if (page === EBPassPages.games) this.showPremOnClose = this.bpass?.progress.premium === false;
	}

	private clearNewDaily(): void {
		if (this.page === EBPassPages.tasks && this.bpass && !this.closed) this.bpass.newDailyTaskTracker.clearNew();
	}

	private onGameClick(index: number): void {
		const bpass = this.bpass;
		if (this._locked || !bpass) return;
		const gameId = index + 1;
		const locked = gameId === 3 && !bpass.progress.premium;
		this.showPremOnClose = false;
		this.close();
		BPassWndShow.game(gameId, locked);
	}

	private async countChips(from: number, to: number): Promise<void> {
		await Promisify.inNodeTween(this.node, COUNT_SECONDS, (a) => this.showChips(from + (to - from) * a));
		this.showChips(to);
	}

	private async onLevelRewardCollect(entry: WndBPassProgressEntryLevel): Promise<void> {
		const bpass = this.bpass;
		if (this._locked || !bpass) return;
		this.locked = true;
		try {
			entry.setWaitView(true);
			const before = bpass.progress.chips;
			await bpass.getLevelChips();
			entry.setWaitView(false);
			if (!this.bpass) return;
			this.fillAll();
			this.showChips(before);
			await this.countChips(before, bpass.progress.chips);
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
			if (classic) await this.collectClassic(bpass, view);
			else await this.collectNoLevels(bpass, view);
		} catch (error) {
			TagLog.warn("WndBPassProgress", `task collection failed: ${String(error)}`);
		} finally {
			this.locked = false;
		}
	}

	/** The task's XP counts into the bar level by level, with a pause at each level-up. */
	private async collectClassic(bpass: BPassMan, view: WndBPassTask): Promise<void> {
		const task = view.task!;
		let level = bpass.progress.level;
		let xp = bpass.progress.progress;
		view.setWaitView(true);
		await bpass.getTaskXp(task);
		view.setWaitView(false);
		if (!this.bpass) return;
		const p = bpass.progress;
		const targetOf = (l: number) => bpass.levels[l - 1]?.target ?? p.target;
		while (level < p.level || xp < p.progress) {
			const target = targetOf(level);
			const end = level < p.level ? target : p.progress;
			const from = xp;
			await Promisify.inNodeTween(this.node, XP_STEP_SECONDS, (a) =>
				this.setXpProgress(from + (end - from) * a, target),
			);
			xp = end;
			if (level >= p.level) break;
			level++;
			xp = 0;
			if (this.levelValue) this.levelValue.string = String(level);
			this.setXpProgress(0, targetOf(level));
			await Promisify.inNodeDelay(this.node, LEVEL_UP_PAUSE);
		}
		this.fillAll();
		if (bpass.taskRewardCounter === 0 && bpass.levelRewardCounter > 0) this.showPage(EBPassPages.chips);
	}

	private async collectNoLevels(bpass: BPassMan, view: WndBPassTask): Promise<void> {
		const before = bpass.progress.chips;
		view.setWaitView(true);
		await bpass.getTaskChips(view.task!);
		view.setWaitView(false);
		if (!this.bpass) return;
		this.fillAll();
		await this.countChips(before, bpass.progress.chips);
	}

	/** The premium look arrives as the chain breaks. */
	private async runUnlockAnim(): Promise<void> {
		this.locked = true;
		try {
			this.premiumStates.forEach((n, i) => {
				if (n) n.active = i === 0;
			});
			await Promisify.inNodeDelay(this.node, UNLOCK_CHAIN_SECONDS);
			this.premiumStates.forEach((n, i) => {
				if (n) n.active = i === 1;
			});
		} finally {
			this.locked = false;
		}
	}
}

registerComponent("WndBPassProgress", WndBPassProgress, { menu: "Windows/BPass/WndBPassProgress" });
