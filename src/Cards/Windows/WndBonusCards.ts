import { Button, Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { ClanCardCounterView } from "@/Clans/Components/ClanCardCounterView";
import { ErrorLog } from "@/Errors/ErrorLog";
import { Locale } from "@/Locale/Locale";
import { EMusics } from "@/Sound/EMusics";
import { ESounds } from "@/Sound/ESounds";
import { SoundMan } from "@/Sound/SoundMan";
import type { ISettableTextComponent } from "@/View/Utils/ISettableTextComponent";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import { CARD_PUZZLE_COUNT } from "../ICardsItem";
import { CardBigView } from "../View/CardBigView";
import type { CardViewData } from "../View/CardViewData";
import { BonusPuzzleAnimations } from "./BonusPuzzleAnimations/BonusPuzzleAnimations";
import { CardCountTracker } from "./CardCountTracker";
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
		puzzles: prop.component(BonusPuzzleAnimations),
	};

	chest: Node | null = null;
	cardView: CardBigView | null = null;
	progressLabel: Label | null = null;
	piecesLabel: Label | null = null;
	nextButton: Button | null = null;
	nextLabel: ISettableTextComponent | null = null;
	/** The spare copies of the card shown, for the clan's card uses. */
	clanCounter: ClanCardCounterView | null = null;
	/** The puzzle card of a puzzle chest, with its pieces' flights. */
	puzzles: BonusPuzzleAnimations | null = null;

	private request: WndBonusCardsInfo | null = null;
	private index = -1;
	/** The window's own copy of the counts and piece counts of the chest's cards. */
	private tracker = new CardCountTracker([]);
	/** The running puzzle card's pieces; absent while nothing plays. */
	private playing: Promise<void> | null = null;
	private puzzleShown = false;
	private skips: (() => void)[] = [];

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
		this.playing = null;
		this.puzzleShown = false;
		this.skips = [];
		this.tracker = new CardCountTracker((this.request?.chest.cards ?? []).map((data) => data.card));
		this.puzzles?.clearPuzzles();
		if (this.puzzles) this.puzzles.node.active = false;
		this.refresh();
		SoundMan.musicPush();
		SoundMan.setMusic(EMusics.chest_open);
		SoundMan.play(ESounds.chest_wnd_open);
	}

	protected override onClosing(): void {
		this.request?.claim();
		SoundMan.musicPop();
		super.onClosing();
	}

	/** While a puzzle card's pieces fly. */
	get busy(): boolean {
		return this.playing !== null;
	}

	/** The piece counts the window shows for a card of the chest. */
	piecesOf(cardId: number): readonly number[] {
		return this.tracker.getPuzzles(cardId);
	}

	/** The puzzle card's play, absent while nothing plays. */
	get puzzlePlay(): Promise<void> | null {
		return this.playing;
	}

	/**
	 * Shows the next card; after the last one, collects and closes. A tap while a puzzle card's pieces fly hurries
	 * the clips under way instead.
	 */
	clickNext(): void {
		const chest = this.request?.chest;
		if (!chest) return;
		if (this.playing) {
			const skips = this.skips;
			this.skips = [];
			for (const skip of skips) skip();
			return;
		}
		if (this.index >= chest.cards.length - 1) {
			this.userClose();
			return;
		}
		this.index++;
		SoundMan.play(ESounds.screen_switching);
		SoundMan.play(ESounds.card_open);
		const data = chest.cards[this.index];
		if (data && !chest.puzzled) this.tracker.addCount(data.card.id, chest.factor);
		this.refresh();
		if (data && chest.puzzled && this.puzzles) {
			const play: Promise<void> = this.playPuzzle(this.puzzles, data)
				.catch((error: unknown) => ErrorLog.caught("WndBonusCards", error))
				.finally(() => {
					if (this.playing !== play) return;
					this.playing = null;
					this.skips = [];
				});
			this.playing = play;
		}
	}

	/**
	 * A puzzle card's turn: the card before it leaves, this one comes in with the pieces held, each new piece flies
	 * into its slot on top of those there, and a card whose slots all fill plays its completion.
	 */
	private async playPuzzle(puzzles: BonusPuzzleAnimations, data: CardViewData): Promise<void> {
		const skipper = (skip: () => void): void => {
			this.skips.push(skip);
		};
		puzzles.node.active = true;
		if (this.puzzleShown) await puzzles.playCardHide(skipper);
		puzzles.clearPuzzles();
		const id = data.card.id;
		const counts = this.tracker.getPuzzles(id);
		const wasComplete = this.tracker.isPuzzleComplete(id);
		await puzzles.setupCard(data);
		await puzzles.setupPuzzles(counts);
		this.puzzleShown = true;
		await puzzles.playCardShow(skipper);
		for (const slot of data.puzzleIndexes ?? []) {
			if (slot < 0 || slot >= CARD_PUZZLE_COUNT) continue;
			await puzzles.playPuzzleFly(slot, counts[slot] ?? 0, skipper);
			this.tracker.addPuzzle(id, slot);
			await puzzles.setupPuzzles(counts);
		}
		if (!wasComplete && this.tracker.isPuzzleComplete(id)) {
			await puzzles.playCardComplete(() => undefined, data.card.count + 1);
		}
	}

	/** The spare copies a received card now has; none for a hidden card or a card with no spare copy. */
	private showClanCount(data: CardViewData | undefined): void {
		const counter = this.clanCounter;
		if (!counter) return;
		counter.reset();
		if (!data || this.request?.chest.puzzled) return;
		const newCount = this.tracker.getCount(data.card.id) - 1;
		counter.set(data.card, newCount);
		if (newCount > 0 && !data.hidden) void counter.playFx(data.card.collection.isComplete);
	}

	private refresh(): void {
		const chest = this.request?.chest;
		const total = chest?.cards.length ?? 0;
		const data = chest?.cards[this.index];
		if (this.chest) this.chest.active = data === undefined;
		if (this.cardView) {
			this.cardView.node.active = data !== undefined && !(chest?.puzzled && this.puzzles);
			if (data) this.cardView.show(data, this.tracker.getCount(data.card.id));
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
