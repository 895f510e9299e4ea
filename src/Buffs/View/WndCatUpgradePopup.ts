import { Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Locale } from "@/Locale/Locale";
import { Timestamp } from "@/Utils/Timestamp";
import { TimerComponent } from "@/View/Utils/TimerComponent";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import type { IBuffUpgradeCost } from "../BuffController";

/** A card the player may pay with. */
export interface IUpgradeCard {
	readonly id: number;
	readonly name: string;
	readonly rarity: number;
	readonly count: number;
}

/**
 * The grade upgrade popup of the cat window: a tab per grade step with its card price; on the next step's tab
 * the buy button offers the player's cards that can pay it, and the one picked goes back to the window.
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
		cardButtons: prop.list(prop.node()),
		noCards: prop.node(),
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
	/** The buttons of the cards that can pay the step; each has a label child "name". */
	cardButtons: (Node | null)[] = [];
	/** Shown when no card can pay the step. */
	noCards: Node | null = null;
	private grade = 0;
	private costs: readonly IBuffUpgradeCost[] = [];
	private tab = 0;
	private selecting = false;
	private offered: IUpgradeCard[] = [];
	private answer: ((card: number | undefined) => void) | null = null;
	private cards: () => readonly IUpgradeCard[] = () => [];

	init(cards: () => readonly IUpgradeCard[]): void {
		this.cards = cards;
		this.tabs.forEach((tab, i) => {
			tab?.on("click", () => this.selectTab(i), this);
		});
		this.buyButton?.on("click", this.clickBuy, this);
		this.closeButton?.on("click", this.clickClose, this);
		this.cardButtons.forEach((button, i) => {
			button?.on("click", () => this.pick(i), this);
		});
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
		if (index < 0 || index >= this.costs.length) return;
		this.tab = index;
		this.selecting = false;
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
		if (!cost) return;
		this.selecting = true;
		this.offered = this.cards().filter((c) => c.rarity === cost.rarity && c.count >= cost.count);
		this.refresh();
	}

	clickClose(): void {
		this.finish(undefined);
	}

	/** The back key while open: ends a card choice first, else closes. */
	onBackButton(): boolean {
		if (!this.isOpen) return false;
		if (this.selecting) {
			this.selecting = false;
			this.refresh();
		} else {
			this.finish(undefined);
		}
		return true;
	}

	private pick(index: number): void {
		const card = this.selecting ? this.offered[index] : undefined;
		if (card) this.finish(card.id);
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
		if (this.buyButton) {
			this.buyButton.active = !this.selecting;
			this.buyButton.opacity = this.tab === this.grade ? 255 : 128;
		}
		this.cardButtons.forEach((button, i) => {
			if (!button) return;
			const card = this.selecting ? this.offered[i] : undefined;
			button.active = card !== undefined;
			const name = button.getChildByName("name")?.getComponent(Label);
			if (card && name) name.string = Locale.format("L_CAT_PAY_WITH", Locale.text(card.name), card.count);
		});
		if (this.noCards) this.noCards.active = this.selecting && this.offered.length === 0;
	}
}

registerComponent("WndCatUpgradePopup", WndCatUpgradePopup, { menu: "View/Cat/WndCatUpgradePopup" });
