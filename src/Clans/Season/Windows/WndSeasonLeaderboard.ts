/*
 * Binds the window to the `ClanSeason` carried by its request and redraws it whenever that model
 * reports a new board. Opening draws once and then looks for a due lottery; the two timers later
 * ask the model for an update or start the show. The lottery's `locked` flag is shared with the
 * code that opens the window: it hides the winner, blocks a replay and is lifted on closing. The
 * glove challenge runs as its own loop over the rivals' panel, and `lateUpdate` keeps the pinned
 * own row in place.
 */
import { instantiate, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { TagLog } from "@/Utils/TagLog";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { TimerComponent } from "@/View/Utils/TimerComponent";
import { WndList } from "@/Windows/WndList";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { WndShowServices } from "@/WndSystem/WndShowServices";
import type { ClanSeason } from "../ClanSeason";
import type { SeasonLeaderboardEntry } from "../SeasonRecords";
import { footerState, stageText } from "./SeasonViewRules";
import { WndSeasonGloveList } from "./WndSeasonGloveList";
import { WndSeasonLeaderboardEntry } from "./WndSeasonLeaderboardEntry";
import { WndSeasonLeaderboardInfo } from "./WndSeasonLeaderboardInfo";

/**
 * The season's main screen: title, race of the season, time to the next recomputation, the random prize, one row per
 * clan with the own row pinned in view, and the Owner's glove challenge; a due prize hands over to the lottery.
 */
export class WndSeasonLeaderboard extends WndList {
	static override props: PropSchema = {
		...WndList.props,
		title: prop.component(Label),
		stage: prop.component(Label),
		timer: prop.component(TimerComponent),
		fixedEntryCont: prop.node(),
		finishedState: prop.component(StatesViewBase),
		footerState: prop.component(StatesViewBase),
		puzzleFlag: prop.component(StatesViewBase),
		gloveList: prop.component(WndSeasonGloveList),
	};

	title: Label | null = null;
	stage: Label | null = null;
	timer: TimerComponent | null = null;
	fixedEntryCont: Node | null = null;
	finishedState: StatesViewBase | null = null;
	footerState: StatesViewBase | null = null;
	puzzleFlag: StatesViewBase | null = null;
	gloveList: WndSeasonGloveList | null = null;
	private model: ClanSeason | null = null;
	/**
	 * Comes with the request and is dropped on closing; it resolves to true when the player went
	 * to visit the clan.
	 */
	private showClanInfo: ((id: number) => Promise<boolean>) | null = null;
	private prizeTimer: TimerComponent | null = null;
	private pinned: WndSeasonLeaderboardEntry | null = null;
	/**
	 * The own clan's node in the list, or null when the board does not list that clan;
	 * `lateUpdate` follows it.
	 */
	private snapRow: Node | null = null;
	/**
	 * True while a glove challenge is under way, so that a second click cannot start another.
	 */
	private throwing = false;

	override get eWndType(): EWndTypes {
		return EWndTypes.SeasonLeaderBoard;
	}

	override get canBeClosedWithBackButton(): boolean {
		return true;
	}

	/** The pinned own row, for the tools and the tests. */
	get pinnedRow(): WndSeasonLeaderboardEntry | null {
		return this.pinned;
	}

	protected override init(): void {
		super.init();
		this.timer?.bindOnExpire(this.onTimerExpire, this);
		// Made in code rather than bound in the prefab, so the prize counts down apart from the
		// board's timer.
		this.prizeTimer = this.node.addComponent(TimerComponent);
		this.prizeTimer.bindOnExpire(this.onPrizeTimerExpire, this);
		this.gloveList?.init();
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		// The panel stays hidden until a challenge calls `select`.
		if (this.gloveList) this.gloveList.node.active = false;
		const info = request instanceof WndSeasonLeaderboardInfo ? request : null;
		this.model = info?.season ?? null;
		this.showClanInfo = info?.showClanInfo ?? null;
		if (this.model) this.subscribe(this.model.leaderboardUpdated, () => this.updateView());
		this.updateView();
		// Runs after the first draw and is not awaited; a failed show is caught and logged inside.
		void this.tryShowLottery();
	}

	protected override onClosingOrClear(): void {
		super.onClosingOrClear();
		// Must come before the model is dropped, because the lottery is reached through it.
		// Without this, a window closed before the draw would leave the lottery locked.
		if (this.model) this.model.lottery.locked = false;
		this.model = null;
		this.showClanInfo = null;
	}

	override onBackButton(): boolean {
		// The rivals' panel gets the key first, then an active wait view swallows it, and what is
		// left goes to the base window.
		if (this.gloveList?.onBackButton()) return true;
		if (WndShowServices.getWaitView().isActive) return true;
		return super.onBackButton();
	}

	updateView(): void {
		const model = this.model;
		if (!model) return;
		this.updateList();
		const season = model.season;
		const board = model.leaderboard;
		if (season) {
			if (this.title) this.title.string = season.title ?? "";
			// A missing board counts as finished, just like one without an expiry.
			if (this.finishedState) this.finishedState.asBool = !board?.expire;
			if (this.stage) this.stage.string = stageText(season);
		}
		if (board && this.timer) this.timer.timestamp = board.expire ?? null;
		if (season?.randomPrize && this.prizeTimer)
			this.prizeTimer.timestamp = season.randomPrize.randomPrizeExpire ?? null;
		// Has to follow the timer's update above, since `getFooterState` reads the time stamp from
		// the timer component.
		if (this.footerState) this.footerState.state = this.getFooterState();
		if (this.puzzleFlag) this.puzzleFlag.asBool = Boolean(board?.gloveReward);
	}

	updateList(): void {
		this.clearList();
		const model = this.model;
		if (!model) return;
		// The old node went with `clearList`; without the reset `lateUpdate` could follow a
		// removed row.
		this.snapRow = null;
		const season = model.season;
		const board = model.leaderboard;
		if (season && board) {
			const own = board.clan ?? null;
			if (own) this.pinnedEntry()?.setClanData(own, true);
			const prize = season.randomPrize;
			if (prize) {
				// The winner stays hidden while the show is due or locked, so the row does not
				// give the result away.
				const hide = model.lottery.locked || model.lottery.isReadyToShow;
				this.newEntry()
					.getComponent(WndSeasonLeaderboardEntry)
					?.setRandomPrize(prize, hide, () => void this.watchLottery());
			}
			const list = board.list.length > 0 ? board.list : model.getEmptyLeaderboard();
			for (const entry of list) {
				const node = this.newEntry();
				const row = node.getComponent(WndSeasonLeaderboardEntry);
				// Matched by id, so the own row is found even when `board.clan` is a separate
				// object.
				const mine = own !== null && own.id === entry.id;
				row?.setClanData(entry, mine);
				if (row?.clanEntry) row.clanEntry.selected = mine ? null : (e) => void this.clanSelected(e);
				if (mine) this.snapRow = node;
			}
		}
		this.updateListContent();
	}

	override lateUpdate(): void {
		const model = this.model;
		const pinned = this.pinned;
		const cont = this.fixedEntryCont;
		if (!model || !pinned || !cont) return;
		const snap = this.snapRow;
		// The pinned row needs both the own clan's record and its row in the list; otherwise it is
		// hidden.
		pinned.node.active = snap !== null && Boolean(model.leaderboard?.clan);
		if (!snap) return;
		// Goes through world space because the list row and the pinned row may hang under
		// different parents.
		const at = cont.toNodeSpace(snap.getWorldPosition());
		const top = cont.height * (1 - cont.anchorY);
		const bottom = -cont.height * cont.anchorY + pinned.node.height;
		// Follows the list row but stops at the container's edges. With a container height of 600,
		// an anchor of 0.5 and a row height of 80, top is 300 and bottom is -220: a row at 450 is
		// held at 300, one at -500 at -220, and one at 100 stays at 100.
		pinned.node.setPosition(at.x, Math.max(bottom, Math.min(top, at.y)));
	}

	getFooterState(): number {
		return footerState(this.timer?.timestamp, this.model?.canThrowGlove() ?? false);
	}

	/** Hands over to the lottery when its show is due; otherwise unlocks it once the winner is known. */
	async tryShowLottery(): Promise<void> {
		// Kept in a local, as closing the window sets the field to null while the show is awaited.
		const model = this.model;
		if (!model) return;
		const lottery = model.lottery;
		if (lottery.isReadyToShow) {
			lottery.locked = true;
			// The close hold lasts for the whole show and is released in `finally`, even when the
			// show rejects.
			const release = this.closeLocker.acquire();
			try {
				await lottery.show();
			} catch (error) {
				TagLog.warn("WndSeasonLeaderboard", `the lottery did not show: ${String(error)}`);
			} finally {
				release();
				lottery.locked = false;
			}
			// Redrawn after the unlock, because `updateList` reads the lock to decide whether the
			// winner is hidden.
			this.updateView();
		} else if (model.season?.randomPrize?.winner) {
			// Lifts the lock taken by the opener, so the redraw can name the winner. With no show
			// due and no winner yet, the lock is left as it is.
			lottery.locked = false;
			this.updateView();
		}
	}

	/** The drawn prize's show again, for a player who asks to watch it (the winner's row shows who won). */
	async watchLottery(): Promise<void> {
		const model = this.model;
		const prize = model?.season?.randomPrize;
		if (!model || !prize?.winner || model.lottery.locked) return;
		// Set before the first wait, so a second tap during the replay returns at the check above.
		model.lottery.locked = true;
		const release = this.closeLocker.acquire();
		try {
			await model.lottery.replay(prize);
		} catch (error) {
			TagLog.warn("WndSeasonLeaderboard", `the lottery did not show: ${String(error)}`);
		} finally {
			release();
			model.lottery.locked = false;
		}
	}

	onTimerExpire(): void {
		void this.model?.checkUpdate();
	}

	onPrizeTimerExpire(): void {
		// When the prize's time has passed but no show is ready, the model is asked to update
		// instead.
		if (this.model?.lottery.isReadyToShow) void this.tryShowLottery();
		else void this.model?.checkUpdate();
	}

	/** Opens a clan's info; a visit from there closes the leaderboard. */
	async clanSelected(entry: SeasonLeaderboardEntry): Promise<void> {
		if (!this.showClanInfo) return;
		if (await this.showClanInfo(entry.id)) this.userClose();
	}

	/** The Owner picks a rival and throws; a refused throw offers the choice again while it is still allowed. */
	async clickThrowGlove(): Promise<void> {
		if (this.throwing) return;
		this.throwing = true;
		try {
			// Checked again on each pass, so a closed window or a lost right to throw ends the
			// loop. The rivals are fetched anew each time too.
			while (this.model?.canThrowGlove() && this.gloveList) {
				const model = this.model;
				const rivals = await WndShowCommon.wait(model.getGloveRivals());
				const chosen = await this.gloveList.select(rivals, (clan) => void this.clanSelected(clan));
				// Closing the panel gives null and ends the challenge without a throw; `finally`
				// still clears the flag.
				if (!chosen) return;
				if (await WndShowCommon.wait(model.throwGlove(chosen.id))) return;
			}
		} finally {
			this.throwing = false;
		}
	}

	/** A development aid: the glove list over the whole board; the choice is only logged. */
	async debugThrowGlove(): Promise<void> {
		// Offers the full board instead of the fetched rivals, and needs no right to throw.
		const board = this.model?.leaderboard;
		if (!board || !this.gloveList) return;
		const chosen = await this.gloveList.select(board.list, (clan) => void this.clanSelected(clan));
		TagLog.info(
			"WndSeasonLeaderboard",
			chosen ? `[debugThrowGlove] selected clan '${chosen.short}'` : "[debugThrowGlove] selection cancelled",
		);
	}

	private pinnedEntry(): WndSeasonLeaderboardEntry | null {
		// Created on first need and then reused, so redraws refill the same row; stays null
		// without a prefab or container.
		if (!this.pinned && this.entryPrefab && this.fixedEntryCont) {
			const node = instantiate(this.entryPrefab);
			this.fixedEntryCont.addChild(node);
			this.pinned = node.getComponent(WndSeasonLeaderboardEntry);
		}
		return this.pinned;
	}
}

registerComponent("WndSeasonLeaderboard", WndSeasonLeaderboard, { menu: "Windows/Clan/Season/Leaderboard" });
