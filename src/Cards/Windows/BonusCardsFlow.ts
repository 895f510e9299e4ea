import { ErrorLog } from "@/Errors/ErrorLog";
import { TagLog } from "@/Utils/TagLog";
import { type ChestOpenCallback, extraCardOffer, type ICardsGetInfo } from "../ICardsGetInfo";
import type { CardViewData } from "../View/CardViewData";
import type { ChestViewData } from "../View/ChestViewData";
import type { BonusPuzzleAnimations } from "./BonusPuzzleAnimations/BonusPuzzleAnimations";
import type { CardCountTracker } from "./CardCountTracker";
import { type CardClipRecord, CHEST_CARD_CLIPS, type ChestCardClip } from "./ChestCardAnimation";
import { PuzzleIterator } from "./PuzzleIterator";

/** A clip's hurry, registered by whoever plays it; a tap calls it. */
export type ChestSkipper = (skip: () => void) => void;

/** The puzzle card's animations as the flow plays them. */
export type PuzzleStage = Pick<
	BonusPuzzleAnimations,
	"setupCard" | "setupPuzzles" | "playCardShow" | "playCardHide" | "playCardComplete" | "playPuzzleFly" | "clearPuzzles"
>;

/** What the chest window shows for the flow. */
export interface IBonusCardsStage {
	/** Waits that many seconds of the window's frames. */
	wait(seconds: number): Promise<void>;
	/** The chest falls in. */
	fall(): Promise<void>;
	/** The chest opens: at the first tap of a card chest, at the first piece of a puzzle chest. */
	openChest(): Promise<void>;
	/** The chest reacts to a card or a piece coming out of it. */
	chestTap(): Promise<void>;
	/** A card is about to rise from the chest: the card's node shows, the clan counter is put back. */
	cardComing(): void;
	/** Plays a clip of the shown card; `record` takes its hurry. */
	playCard(clip: ChestCardClip, record?: CardClipRecord): Promise<void>;
	/** Puts a card on the card's face, with the spare copies it now gives and the `count` held with it. */
	setCard(data: CardViewData, newCount: number, count: number): void;
	/** The shown card's copies: the flight of a multiplied card's `factor` copies, then the clan counter's effect. */
	countCopies(data: CardViewData, newCount: number, factor: number): Promise<void>;
	/** Takes away the copy flight of the card before. */
	hideCopyFlight(): void;
	/** What is still to come: cards of a card chest, pieces of a puzzle chest; 0 hides it. */
	remaining(count: number): void;
	/** The puzzle card, for a puzzle chest. */
	puzzles(): PuzzleStage | null;
	/** The offer of the extra card, shown or hidden. */
	offer(shown: boolean): void;
	/** Holds the window open (true) or lets it close again. */
	holdClose(held: boolean): void;
	close(): void;
}

/** The extra card: the survey ad and the claim of the card. */
export interface IExtraCard {
	/** Shows the survey; true only when it was watched. */
	trySurvey(): Promise<boolean>;
	/** Claims the card of the offer; its view data, or null when none came. */
	claim(value: string | number): Promise<CardViewData | null>;
}

export interface BonusCardsFlowOptions {
	readonly chest: ChestViewData;
	/** The window's own copy of the counts. */
	readonly tracker: CardCountTracker;
	readonly stage: IBonusCardsStage;
	/** Claims the chest; called at most once, with whether any card of the chest is hidden. */
	readonly onChestOpen?: ChestOpenCallback;
	/** The chest's cards are already in the model's counts. */
	readonly collected?: boolean;
	readonly extra?: IExtraCard;
	/** Loads the view prefab of a card (every card of a puzzle chest is loaded before its first piece). */
	readonly loadCardView?: (data: CardViewData) => Promise<unknown>;
}

/** Seconds before the chest falls, and after, before the first tap comes by itself. */
export const CHEST_FALL_DELAY = 0.7;
export const CHEST_FIRST_TAP_DELAY = 0.5;
/** Seconds a puzzle chest opens before its first piece flies. */
export const CHEST_OPEN_WAIT = 35 / 60;

/**
 * The opening of one chest, tap by tap: a card chest shows one card a tap and claims itself at the second tap; a
 * puzzle chest flies one piece a tap and claims itself after the last one. A tap while a step runs only hurries its
 * clips. After the last card an offer of an extra card (the claim's answer) waits for Get or Skip: Get shows the
 * survey and, once it was watched, claims and shows the card; a survey refused or failed leaves the offer up.
 */
export class BonusCardsFlow {
	private position = -1;
	private done = false;
	private getInfo: ICardsGetInfo | undefined;
	private onChestOpen: BonusCardsFlowOptions["onChestOpen"];
	private running: Promise<void> | null = null;
	private skips: (() => void)[] = [];
	/** The hurries of the card clips that a tap jumps to their end. */
	private cardHurries: (() => void)[] = [];
	private tapWaiters: (() => void)[] = [];
	private button: ((get: boolean) => void) | null = null;
	private trying = false;
	/** The pieces of a puzzle chest; absent for a card chest. */
	readonly iterator: PuzzleIterator<CardViewData> | undefined;

	constructor(private readonly options: BonusCardsFlowOptions) {
		this.onChestOpen = options.onChestOpen;
		this.iterator = options.chest.puzzled ? new PuzzleIterator(options.chest.cards, options.loadCardView) : undefined;
	}

	/** A step runs; taps only hurry it. */
	get busy(): boolean {
		return this.running !== null;
	}

	/** The last card has gone or the last piece has flown. */
	get finished(): boolean {
		return this.done;
	}

	/** The card shown, from 0; -1 while the chest is closed. */
	get shownIndex(): number {
		if (this.iterator) return this.iterator.isComplete ? this.iterator.cards.length - 1 : this.iterator.cardIndex;
		return Math.min(this.position, this.options.chest.cards.length) - 1;
	}

	/** The extra card's offer waits for a button. */
	get offering(): boolean {
		return this.button !== null || this.trying;
	}

	/** The chest falls in, and the first tap comes by itself. */
	start(): void {
		const stage = this.options.stage;
		void this.run(async () => {
			await stage.wait(CHEST_FALL_DELAY);
			await stage.fall();
			await stage.wait(CHEST_FIRST_TAP_DELAY);
		}).then(() => this.tap());
	}

	/** A tap on the chest: hurries what plays, and when nothing runs, goes on with the next card or piece. */
	tap(): void {
		const waiters = this.tapWaiters;
		this.tapWaiters = [];
		for (const waiter of waiters) waiter();
		const hurries = this.cardHurries;
		this.cardHurries = [];
		for (const hurry of hurries) hurry();
		const skips = this.skips;
		this.skips = [];
		for (const skip of skips) skip();
		if (this.done || this.running) return;
		this.options.stage.hideCopyFlight();
		TagLog.info("WndBonusCards", "clickChest");
		const iterator = this.iterator;
		void this.run(() => (iterator ? this.nextPiece(iterator) : this.nextCard()));
	}

	/** The offer's Get (true) or Skip (false); ignored while the survey shows. */
	press(get: boolean): void {
		const button = this.button;
		if (!button) return;
		this.button = null;
		button(get);
	}

	/** Claims the chest unless it was claimed; the answer is kept for the extra card. */
	issueChestOpen(): void {
		const callback = this.onChestOpen;
		if (!callback) return;
		this.onChestOpen = undefined;
		const hidden = this.options.chest.cards.some((data) => data.hidden);
		const failed = (error: unknown) => ErrorLog.caught("WndBonusCards", error, "the chest's claim failed");
		let answer: ReturnType<typeof callback>;
		try {
			answer = callback(hidden);
		} catch (error) {
			failed(error);
			return;
		}
		Promise.resolve(answer).then((info) => {
			if (info) this.getInfo = info;
		}, failed);
	}

	private run(step: () => Promise<void>): Promise<void> {
		const running: Promise<void> = step()
			.catch((error: unknown) => ErrorLog.caught("UIActionPromise", error))
			.finally(() => {
				if (this.running === running) this.running = null;
			});
		this.running = running;
		return running;
	}

	private readonly skipper: ChestSkipper = (skip) => {
		this.skips.push(skip);
	};

	private readonly recordCard: CardClipRecord = (hurry) => {
		this.cardHurries.push(hurry);
	};

	private nextTap(): Promise<void> {
		return new Promise((resolve) => this.tapWaiters.push(resolve));
	}

	private async nextCard(): Promise<void> {
		const { chest, stage } = this.options;
		if (this.position < 0) {
			this.position = 0;
			await stage.openChest();
			await this.showCard();
			return;
		}
		// an answer that arrives during this tap (a one-card chest claims at its last tap) makes no offer
		const offer = extraCardOffer(this.getInfo);
		if (this.position === 1) this.issueChestOpen();
		if (this.position >= chest.cards.length) this.done = true;
		await stage.playCard(CHEST_CARD_CLIPS.hide);
		if (!this.done) {
			await this.showCard();
			return;
		}
		if (offer !== undefined && this.options.extra) await this.extraCard(this.options.extra, offer);
		stage.close();
	}

	private async showCard(): Promise<void> {
		const { chest, stage, tracker } = this.options;
		const data = chest.cards[this.position];
		if (!data) return;
		TagLog.info("WndBonusCards", "runShowCard");
		stage.cardComing();
		stage.remaining(chest.cards.length - this.position - 1);
		void stage.chestTap();
		await stage.playCard(CHEST_CARD_CLIPS.appear, this.recordCard);
		const id = data.card.id;
		const newCount = tracker.getCount(id) - 1 + (this.options.collected ? 0 : chest.factor);
		tracker.addCount(id, chest.factor);
		this.position++;
		stage.setCard(data, newCount, tracker.getCount(id));
		await stage.playCard(CHEST_CARD_CLIPS.show, this.recordCard);
		await stage.countCopies(data, newCount, chest.factor);
	}

	private async nextPiece(iterator: PuzzleIterator<CardViewData>): Promise<void> {
		const { stage, tracker } = this.options;
		const puzzles = stage.puzzles();
		const data = iterator.card;
		if (!puzzles || !data) {
			this.done = true;
			this.issueChestOpen();
			stage.close();
			return;
		}
		if (iterator.isStart) {
			await iterator
				.preloadCards()
				.catch((error: unknown) => ErrorLog.caught("WndBonusCards", error, "the card views failed to load"));
		}
		const skipper = this.skipper;
		const id = data.card.id;
		const slots = () => [...tracker.getPuzzles(id)];
		stage.remaining(iterator.totalPuzzleCount - iterator.totalPuzzleIndex);
		if (iterator.cardChanged) {
			if (!iterator.isStart) await puzzles.playCardHide(skipper);
			puzzles.clearPuzzles();
			await puzzles.setupCard(data);
		}
		void puzzles.setupPuzzles(slots());
		if (iterator.cardChanged) await puzzles.playCardShow(skipper);
		if (iterator.isStart) {
			void stage.openChest();
			await stage.wait(CHEST_OPEN_WAIT);
		} else {
			void stage.chestTap();
		}
		const slot = iterator.puzzleIndex;
		await puzzles.playPuzzleFly(slot, tracker.getPuzzles(id)[slot] ?? 0, skipper);
		tracker.addPuzzle(id, slot);
		void puzzles.setupPuzzles(slots());
		if (tracker.isPuzzleComplete(id)) {
			await puzzles.playCardComplete(() => {
				puzzles.clearPuzzles();
				tracker.exchangePuzzlesForCard(id);
				void puzzles.setupPuzzles(slots());
			}, tracker.getCount(id) + 1);
		}
		iterator.next();
		stage.remaining(iterator.totalPuzzleCount - iterator.totalPuzzleIndex);
		if (!iterator.isComplete) return;
		this.done = true;
		this.issueChestOpen();
		await puzzles.playCardHide(skipper);
		stage.close();
	}

	private async extraCard(extra: IExtraCard, value: string | number): Promise<void> {
		const stage = this.options.stage;
		stage.offer(true);
		stage.holdClose(true);
		try {
			let yes = false;
			while (await new Promise<boolean>((resolve) => (this.button = resolve))) {
				this.trying = true;
				yes = await extra.trySurvey().catch((error: unknown) => {
					ErrorLog.caught("WndBonusCards", error, "the survey failed");
					return false;
				});
				this.trying = false;
				TagLog.info("tryGetExtCard", `in loop yes=${yes}`);
				if (yes) break;
			}
			TagLog.info("tryGetExtCard", `out loop yes=${yes}`);
			stage.offer(false);
			if (!yes) return;
			const data = await extra.claim(value);
			if (!data) return;
			stage.cardComing();
			const appeared = stage.playCard(CHEST_CARD_CLIPS.appear, this.recordCard);
			await stage.chestTap();
			await appeared;
			stage.setCard(data, 0, data.card.count);
			await stage.playCard(CHEST_CARD_CLIPS.show, this.recordCard);
			await this.nextTap();
			await stage.playCard(CHEST_CARD_CLIPS.hide);
		} finally {
			this.button = null;
			this.trying = false;
			stage.offer(false);
			stage.holdClose(false);
		}
	}
}
