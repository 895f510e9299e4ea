import { Button, Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { ClanCardCounterView } from "@/Clans/Components/ClanCardCounterView";
import { Locale } from "@/Locale/Locale";
import type { ISettableTextComponent } from "@/View/Utils/ISettableTextComponent";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import { CardBigView } from "../View/CardBigView";
import type { CardViewData } from "../View/CardViewData";
import { WndBonusCardsInfo } from "./WndBonusCardsInfo";

/**
 * The chest window: the closed chest, then each card (or each card's puzzle pieces) in turn at a tap, with the
 * copies held counted on the window's own copy of the counts; the last tap collects. Closing it at any moment
 * claims the chest.
 */
export class WndBonusCards extends VoWnd {
	static override props: PropSchema = {
		chest: prop.node(),
		cardView: prop.component(CardBigView),
		progressLabel: prop.component(Label),
		piecesLabel: prop.component(Label),
		nextButton: prop.component(Button),
		nextLabel: prop.component(Component),
		clanCounter: prop.component(ClanCardCounterView),
	};

	chest: Node | null = null;
	cardView: CardBigView | null = null;
	progressLabel: Label | null = null;
	piecesLabel: Label | null = null;
	nextButton: Button | null = null;
	nextLabel: ISettableTextComponent | null = null;
	/** The spare copies of the card shown, for the clan's card uses. */
	clanCounter: ClanCardCounterView | null = null;

	private request: WndBonusCardsInfo | null = null;
	private index = -1;
	private readonly counts = new Map<number, number>();

	override get eWndType(): EWndTypes {
		return EWndTypes.BonusCards;
	}

	/** The card shown now, counted from 0; -1 while the chest is closed. */
	get shownIndex(): number {
		return this.index;
	}

	protected override init(): void {
		super.init();
		this.nextButton?.node.on("click", this.clickNext, this);
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		this.request = request instanceof WndBonusCardsInfo ? request : null;
		this.index = -1;
		this.counts.clear();
		for (const data of this.request?.chest.cards ?? []) this.counts.set(data.card.id, data.card.count);
		this.refresh();
	}

	protected override onClosing(): void {
		this.request?.claim();
		super.onClosing();
	}

	/** Shows the next card; after the last one, collects and closes. */
	clickNext(): void {
		const chest = this.request?.chest;
		if (!chest) return;
		if (this.index >= chest.cards.length - 1) {
			this.userClose();
			return;
		}
		this.index++;
		const data = chest.cards[this.index];
		if (data && !chest.puzzled) this.counts.set(data.card.id, (this.counts.get(data.card.id) ?? 0) + chest.factor);
		this.refresh();
	}

	/** The spare copies a received card now has; none for a hidden card or a card with no spare copy. */
	private showClanCount(data: CardViewData | undefined): void {
		const counter = this.clanCounter;
		if (!counter) return;
		counter.reset();
		if (!data || this.request?.chest.puzzled) return;
		const newCount = (this.counts.get(data.card.id) ?? 0) - 1;
		counter.set(data.card, newCount);
		if (newCount > 0 && !data.hidden) void counter.playFx(data.card.collection.isComplete);
	}

	private refresh(): void {
		const chest = this.request?.chest;
		const total = chest?.cards.length ?? 0;
		const data = chest?.cards[this.index];
		if (this.chest) this.chest.active = data === undefined;
		if (this.cardView) {
			this.cardView.node.active = data !== undefined;
			if (data) this.cardView.show(data, this.counts.get(data.card.id));
		}
		if (this.progressLabel) this.progressLabel.string = data ? `${this.index + 1}/${total}` : "";
		if (this.piecesLabel) {
			const pieces = data?.puzzleIndexes?.length ?? 0;
			this.piecesLabel.string = pieces > 0 ? Locale.format("L_CHEST_PIECES", pieces * (chest?.factor ?? 1)) : "";
		}
		this.showClanCount(data);
		const key = data === undefined ? "L_CHEST_OPEN" : this.index >= total - 1 ? "L_CHEST_COLLECT" : "L_CHEST_NEXT";
		if (this.nextLabel) this.nextLabel.string = Locale.text(key);
	}
}

registerComponent("WndBonusCards", WndBonusCards, { menu: "Windows/Cards/WndBonusCards" });
