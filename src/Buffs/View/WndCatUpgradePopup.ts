import { Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { CardsWndShow } from "@/Cards/CardsWndShow";
import type { ICardUseRequest } from "@/Cards/ICardUseRequest";
import { EClanBuildings } from "@/Game/EClanBuildings";
import { Locale } from "@/Locale/Locale";
import { TagLog } from "@/Utils/TagLog";
import { Timestamp } from "@/Utils/Timestamp";
import { TimerComponent } from "@/View/Utils/TimerComponent";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import type { IBuffUpgradeCost } from "../BuffController";

/** Opens the collections for a card payment; gives the list window, whose closing ends the choice. */
export type CardUseOpener = (request: ICardUseRequest) => Promise<{ waitClosing(): Promise<unknown> } | undefined>;

/**
 * The grade upgrade popup of the cat window: a tab per grade step with its card price; on the next step's tab
 * the buy button opens the collections to pick a card that can pay it, and the one used goes back to the window.
 */
export class WndCatUpgradePopup extends Component {
	static override props: PropSchema = {
		content: prop.node(),
		tabs: prop.list(prop.node()),
		cardRarity: prop.component(Label),
		cardCount: prop.component(Label),
		catTimer: prop.component(TimerComponent),
		buyButton: prop.node(),
		closeButton: prop.node(),
		upgradeLabel: prop.component(Label),
	};

	content: Node | null = null;
	/** Tab i is the step from grade i to grade i + 1. */
	tabs: (Node | null)[] = [];
	cardRarity: Label | null = null;
	cardCount: Label | null = null;
	/** Counts down to the buff set's end; the popup closes when it runs out. */
	catTimer: TimerComponent | null = null;
	buyButton: Node | null = null;
	closeButton: Node | null = null;
	upgradeLabel: Label | null = null;
	/** How the card payment is asked for: the collections in card-use mode. */
	openCardUse: CardUseOpener = (request) => CardsWndShow.collections(request);
	private grade = 0;
	private costs: readonly IBuffUpgradeCost[] = [];
	private tab = 0;
	private selecting = false;
	private answer: ((card: number | undefined) => void) | null = null;

	init(): void {
		this.tabs.forEach((tab, i) => {
			tab?.on("click", () => this.selectTab(i), this);
		});
		this.buyButton?.on("click", this.clickBuy, this);
		this.closeButton?.on("click", this.clickClose, this);
		this.catTimer?.bindOnExpire(() => this.onBackButton(), this);
		if (this.content) this.content.active = false;
	}

	/** The step whose price shows. */
	get currentTab(): number {
		return this.tab;
	}

	get isOpen(): boolean {
		return this.content?.active ?? false;
	}

	/** The collections are open for the player to pick the card that pays. */
	get isSelecting(): boolean {
		return this.selecting;
	}

	/** Opens on the next step; resolves with the id of the card chosen to pay it, or absent. */
	show(grade: number, costs: readonly IBuffUpgradeCost[], expire: Timestamp): Promise<number | undefined> {
		this.finish(undefined);
		this.grade = grade;
		this.costs = costs;
		this.selecting = false;
		if (this.content) this.content.active = true;
		if (this.catTimer) this.catTimer.timestamp = expire;
		this.tab = grade < costs.length ? grade : 0;
		if (this.upgradeLabel) this.upgradeLabel.string = Locale.format("L_CAT_GRADE", grade);
		this.refresh();
		return new Promise((resolve) => {
			this.answer = resolve;
		});
	}

	selectTab(index: number): void {
		if (index < 0 || index >= this.costs.length || this.selecting) return;
		this.tab = index;
		this.refresh();
	}

	clickBuy(): void {
		if (this.tab < this.grade) {
			WndShowCommon.toastLoc("L_CAT_ALREADY_IMPROVED");
			return;
		}
		if (this.tab > this.grade) {
			WndShowCommon.toastLoc("L_CAT_NEED_PREV_IMPROVEMENTS");
			return;
		}
		const cost = this.costs[this.tab];
		if (!cost || this.selecting || !this.answer) return;
		void this.selectCard({ rarity: cost.rarity, count: cost.count, deltaValue: 0, building: EClanBuildings.Arsenal });
	}

	/** The collections in card-use mode; the card used pays the step, and backing out leaves the popup open. */
	private async selectCard(request: ICardUseRequest): Promise<void> {
		const answer = this.answer;
		this.selecting = true;
		this.refresh();
		try {
			const list = await this.openCardUse(request);
			await list?.waitClosing();
		} catch (error) {
			TagLog.warn("CatWindow", `card choice for the grade failed: ${String(error)}`);
		}
		this.selecting = false;
		if (this.answer !== answer) return;
		if (request.usedId !== undefined) this.finish(request.usedId);
		else this.refresh();
	}

	clickClose(): void {
		this.finish(undefined);
	}

	/** The back key while open: taken; it closes the popup unless a card choice is running. */
	onBackButton(): boolean {
		if (!this.isOpen) return false;
		if (!this.selecting) this.finish(undefined);
		return true;
	}

	private finish(card: number | undefined): void {
		if (this.content) this.content.active = false;
		if (this.catTimer) this.catTimer.timestamp = Timestamp.expired;
		this.selecting = false;
		const answer = this.answer;
		this.answer = null;
		answer?.(card);
	}

	private refresh(): void {
		const cost = this.costs[this.tab];
		this.tabs.forEach((tab, i) => {
			if (tab) tab.opacity = i === this.tab ? 255 : 150;
		});
		if (this.cardRarity) this.cardRarity.string = cost ? Locale.text(`L_CARD_RARITY_${cost.rarity}`) : "";
		if (this.cardCount) this.cardCount.string = cost ? `x${cost.count}` : "";
		if (this.buyButton) this.buyButton.opacity = this.tab === this.grade && !this.selecting ? 255 : 128;
	}
}

registerComponent("WndCatUpgradePopup", WndCatUpgradePopup, { menu: "View/Cat/WndCatUpgradePopup" });
