/*
 * Runs the tournament's main window: an opening request supplies the tournament, whose data goes
 * to the timer, the progress view and the leaderboard rows. Row nodes and the sticky copy of the
 * player's row survive closing and are refilled at the next opening. Taps on boxes and chests come
 * back through delegates and open one of two reward hints. The timer's expiry and the finish
 * button both go through userClose, and onClosed then decides whether the result window follows.
 */
import { instantiate, type PropSchema, prop, registerComponent, ScrollView } from "engine/core";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { TimerComponent } from "@/View/Utils/TimerComponent";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import type { TournamentMan } from "../TournamentMan";
import { TournamentWndShow } from "../TournamentWndShow";
import { WndTourMainInfo } from "../WndTourMainInfo";
import { TourInfoViewContainer } from "./TourInfoViewContainer";
import { WndTourMainEntry } from "./WndTourMainEntry";
import { WndTourMainProgress } from "./WndTourMainProgress";
import { WndTourRewardHint } from "./WndTourRewardHint";

/**
 * The tournament's main window: the group's leaderboard (with the player's row kept in sight), the score
 * progress with its boxes and the time left; closed after the end, it opens the result window.
 */
export class WndTourMain extends VoWnd {
	static override props: PropSchema = {
		...VoWnd.props,
		finishState: prop.component(StatesViewBase),
		tourProgress: prop.component(WndTourMainProgress),
		rewardHint: prop.component(WndTourRewardHint),
		chestRewardHint: prop.component(WndTourRewardHint),
		list: prop.component(ScrollView),
		entry: prop.component(WndTourMainEntry),
		timer: prop.component(TimerComponent),
		infoContainer: prop.component(TourInfoViewContainer),
	};

	finishState: StatesViewBase | null = null;
	tourProgress: WndTourMainProgress | null = null;
	rewardHint: WndTourRewardHint | null = null;
	chestRewardHint: WndTourRewardHint | null = null;
	list: ScrollView | null = null;
	/** The template row; its parent holds the rows. */
	entry: WndTourMainEntry | null = null;
	timer: TimerComponent | null = null;
	infoContainer: TourInfoViewContainer | null = null;

	private man: TournamentMan | null = null;
	/**
	 * Made once, at the first opening that finds the list's parent, and refilled afterwards.
	 */
	private sticky: WndTourMainEntry | null = null;
	/**
	 * The player's real row in the current group, or null when the group lacks the player; update
	 * does nothing without it.
	 */
	private playerRow: WndTourMainEntry | null = null;
	/**
	 * Rows whose chest delegate is already connected; rows outlive an opening, so this is never
	 * cleared.
	 */
	private readonly wired = new Set<WndTourMainEntry>();

	override get eWndType(): EWndTypes {
		return EWndTypes.TourMain;
	}

	protected override init(): void {
		super.init();
		this.tourProgress?.boxClicked.on(this, this.onBoxClicked);
		if (this.entry) this.wire(this.entry);
		this.timer?.bindOnExpire(this.userClose, this);
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		if (!(request instanceof WndTourMainInfo)) return;
		const man = request.tournament;
		this.man = man;
		if (this.timer) this.timer.timestamp = man.expire;
		this.tourProgress?.setData(man.progressInfo);
		// The window instance is reused, so a hint still active from the last opening must be put
		// away.
		this.rewardHint?.hide();
		this.chestRewardHint?.hide();
		if (this.finishState) this.finishState.asBool = man.expire.expired();
		this.fillRows(man);
	}

	protected override onClosed(): void {
		super.onClosed();
		// Must come before man is cleared, as the expiry is read from it. Closing while time is
		// left opens nothing further.
		if (this.man?.expire.expired()) TournamentWndShow.bonus();
		this.man = null;
	}

	/** The button of the finished state. */
	clickFinish(): void {
		this.userClose();
	}

	clickInfo(): void {
		void this.infoContainer?.infoView?.show();
	}

	/** Keeps a copy of the player's row at the edge while the row itself is scrolled out of sight. */
	override update(): void {
		const sticky = this.sticky;
		const row = this.playerRow;
		const view = this.list?.node;
		if (!sticky || !row || !view || !this.man) return;
		// The row's position in the list node's own space, which changes as the content scrolls.
		const y = view.toNodeSpace(row.node.toWorldSpace()).y;
		// The lowest y at which the row still fits. With a view 400 high and a row 50 high it is
		// -350: a row at -360 counts as below the view and its copy is pinned at -350, while one
		// at -200 needs no copy.
		const limit = -(view.height - row.node.height);
		sticky.node.active = y > 0 || y < limit;
		// the sticky copy sits beside the view, under the same parent
		if (sticky.node.active) sticky.node.setPosition(view.x, view.y + (y > 0 ? 0 : limit));
	}

	private fillRows(man: TournamentMan): void {
		const template = this.entry;
		const holder = template?.node.parent;
		if (!template || !holder) return;
		if (!this.sticky && this.list?.node.parent) {
			// Cloned from the template and placed outside the row holder, so that it neither
			// scrolls with the rows nor counts as one of them.
			const node = instantiate(template.node);
			this.list.node.parent.addChild(node);
			node.active = false;
			this.sticky = node.getComponent(WndTourMainEntry);
			if (this.sticky) this.wire(this.sticky);
		}
		const group = man.group;
		// The template is itself a child of the holder, so there is at least one child to clone.
		const first = holder.children[0]!;
		// The holder only grows. After a group of 12, a group of 10 reuses ten rows and the loop
		// below turns off the other two.
		while (holder.children.length < group.length) holder.addChild(instantiate(first));
		const me = man.player?.id;
		this.playerRow = null;
		// a group without the player leaves no sticky copy from an earlier opening
		if (this.sticky) this.sticky.node.active = false;
		holder.children.forEach((node, i) => {
			const member = group[i];
			node.active = member !== undefined;
			const row = node.getComponent(WndTourMainEntry);
			if (!member || !row) return;
			this.wire(row);
			const isPlayer = member.id === me;
			const reward = man.progressInfo.placeRewards[i];
			// The place is the index plus one, not worked out from the score, so the group must
			// already be in rank order. Places past the end of placeRewards get no box.
			row.setData(member, i + 1, reward, isPlayer);
			if (isPlayer) {
				this.playerRow = row;
				this.sticky?.setData(member, i + 1, reward, true);
			}
		});
	}

	/**
	 * Safe to call repeatedly: fillRows passes every used row at each opening, and the set keeps
	 * each to one subscription, so a tap is not handled several times.
	 */
	private wire(row: WndTourMainEntry): void {
		if (this.wired.has(row)) return;
		this.wired.add(row);
		row.chestClicked.on(this, this.onChestClicked);
	}

	private onBoxClicked(index: number): void {
		// One index picks both the reward data and the node to anchor to; if either is missing, no
		// hint opens.
		const box = this.man?.progressInfo.boxes[index];
		const node = this.tourProgress?.boxes?.children[index];
		if (box && node) void this.rewardHint?.show(box, node);
	}

	private onChestClicked(row: WndTourMainEntry): void {
		const reward = row.box;
		if (!reward) return;
		// The hint type needs a score, so 0 is passed for a place reward. The offset moves the
		// hint down by half the row's height, 25 for a row 50 high.
		void this.chestRewardHint?.show({ score: 0, rewards: reward.rewards }, row.node, { x: 0, y: -row.node.height / 2 });
	}
}

registerComponent("WndTourMain", WndTourMain, { menu: "Windows/Tournament/Main" });
