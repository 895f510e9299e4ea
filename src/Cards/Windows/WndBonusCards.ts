import { Animation, Button, Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Skeleton } from "engine/core/skeleton/Skeleton";
import { Locale } from "@/Locale/Locale";
import { EMusics } from "@/Sound/EMusics";
import { ESounds } from "@/Sound/ESounds";
import { SoundMan } from "@/Sound/SoundMan";
import { DEBUG_BUILD } from "@/Utils/DebugBuild";
import type { ISettableTextComponent } from "@/View/Utils/ISettableTextComponent";
import { Promisify } from "@/View/Utils/Promisify";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import { ECardRarity } from "../ECardRarity";
import { CardBigView } from "../View/CardBigView";
import type { CardViewData } from "../View/CardViewData";
import { BonusCardsFlow, type IBonusCardsStage } from "./BonusCardsFlow";
import { BonusPuzzleAnimations } from "./BonusPuzzleAnimations/BonusPuzzleAnimations";
import { CardCountTracker } from "./CardCountTracker";
import { ChestCardAnimation } from "./ChestCardAnimation";
import type { ChestPicture } from "./ChestPicture";
import { ChestPictures } from "./ChestPictures";
import { ClanCardCounterView } from "./ClanCardCounterView";
import { WndBonusCardsInfo } from "./WndBonusCardsInfo";
import { WndCollectionCardXAnim } from "./WndCollectionCardXAnim";

/** Seconds between the last piece of a puzzle chest and the clearing of its pieces. */
const PUZZLE_CLEAR_DELAY = 0.3;
/** Seconds between a multiplied card's showing and its copies' flight. */
const COPY_FLIGHT_DELAY = 0.5;

/**
 * The chest window: the chest falls in and opens by itself, then each tap shows the next card (or flies the next
 * piece of a puzzle chest into its slot), with the copies held counted on the window's own copy of the counts. The
 * chest is claimed at the second tap (after the last piece of a puzzle chest), or as the window closes when it was
 * closed before; an extra card the claim offers waits after the last card.
 */
export class WndBonusCards extends VoWnd {
	static override props: PropSchema = {
		chests: prop.node(),
		skeletonChests: prop.list(prop.component(Skeleton)),
		cardView: prop.component(CardBigView),
		cardAnimation: prop.component(Animation),
		progressLabel: prop.component(Label),
		piecesLabel: prop.component(Label),
		counter: prop.component(Label),
		nextButton: prop.component(Button),
		nextLabel: prop.component(Component),
		clanCardCounter: prop.component(ClanCardCounterView),
		bonusPuzzleAnimations: prop.component(BonusPuzzleAnimations),
		puzzledState: prop.component(StatesViewBase),
		newMarker: prop.node(),
		goldCardEffect: prop.node(),
		collectedState: prop.component(StatesViewBase),
		extraCardState: prop.component(StatesViewBase),
		extraGetButton: prop.component(Button),
		extraSkipButton: prop.component(Button),
		cardXAnim: prop.component(WndCollectionCardXAnim),
	};

	/** The node-animated chests, each named after the chest type it shows. */
	chests: Node | null = null;
	/** The skeletal chests, each on a node named after its chest type; the last one shows any other type. */
	skeletonChests: (Skeleton | null)[] = [];
	cardView: CardBigView | null = null;
	/** The shown card's clips "ChestCardInit", "ChestCardAppear", "ChestCardShow" and "ChestCardHide". */
	cardAnimation: Animation | null = null;
	progressLabel: Label | null = null;
	piecesLabel: Label | null = null;
	/** What is still to come: cards, or pieces of a puzzle chest; hidden at 0. */
	counter: Label | null = null;
	nextButton: Button | null = null;
	nextLabel: ISettableTextComponent | null = null;
	/** The spare copies of the card shown, for the clan's card uses. */
	clanCardCounter: ClanCardCounterView | null = null;
	/** The puzzle card of a puzzle chest, with its pieces' flights. */
	bonusPuzzleAnimations: BonusPuzzleAnimations | null = null;
	/** Puzzle mode on or off: the puzzle card shows while a puzzle chest runs. */
	puzzledState: StatesViewBase | null = null;
	/** Shown on a card the player has not seen. */
	newMarker: Node | null = null;
	/** The glow behind a legendary card. */
	goldCardEffect: Node | null = null;
	/** Shown while the card shown belongs to a complete collection. */
	collectedState: StatesViewBase | null = null;
	/** On while the offer of an extra card for watching a survey shows, with its Get and Skip buttons. */
	extraCardState: StatesViewBase | null = null;
	extraGetButton: Button | null = null;
	extraSkipButton: Button | null = null;
	/** The flight of a multiplied card's copies into the clan counter. */
	cardXAnim: WndCollectionCardXAnim | null = null;

	private request: WndBonusCardsInfo | null = null;
	private flow: BonusCardsFlow | null = null;
	/** The window's own copy of the counts and piece counts of the player's cards. */
	private tracker = new CardCountTracker([]);
	private releaseClose: (() => void) | null = null;
	private shown: CardViewData | null = null;
	private picture: ChestPicture | null = null;
	private cardClips = new ChestCardAnimation(null);
	/** Counts the openings, so that a step of an earlier chest acts on nothing. */
	private openings = 0;

	override get eWndType(): EWndTypes {
		return EWndTypes.BonusCards;
	}

	/** The card shown now, counted from 0; -1 while the chest is closed. */
	get shownIndex(): number {
		return this.flow?.shownIndex ?? -1;
	}

	/** While a step of the chest runs (taps only hurry it). */
	get busy(): boolean {
		return this.flow?.busy ?? false;
	}

	/** The offer of the extra card waits for a button. */
	get offering(): boolean {
		return this.flow?.offering ?? false;
	}

	/** The chest shown at this opening. */
	get chestPicture(): ChestPicture | null {
		return this.picture;
	}

	/** The piece counts the window shows for a card. */
	piecesOf(cardId: number): readonly number[] {
		return this.tracker.getPuzzles(cardId);
	}

	protected override init(): void {
		super.init();
		this.nextButton?.node.on("click", this.clickChest, this);
		this.extraGetButton?.node.on("click", this.clickExtraGet, this);
		this.extraSkipButton?.node.on("click", this.clickExtraSkip, this);
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		this.unscheduleAllCallbacks();
		const info = request instanceof WndBonusCardsInfo ? request : null;
		this.request = info;
		this.shown = null;
		this.releaseClose?.();
		this.releaseClose = null;
		const chest = info?.chest;
		this.picture = new ChestPictures(this.chests, this.skeletonChests).select(chest?.type ?? "");
		this.tracker = new CardCountTracker(info?.options.cards ?? (chest?.cards ?? []).map((data) => data.card));
		this.cardClips = new ChestCardAnimation(this.cardAnimation);
		this.cardClips.init();
		if (this.cardAnimation) this.cardAnimation.node.active = false;
		this.bonusPuzzleAnimations?.clearPuzzles();
		if (this.puzzledState) this.puzzledState.asBool = false;
		this.clanCardCounter?.reset();
		this.setOffer(false);
		this.flow = chest
			? new BonusCardsFlow({
					chest,
					tracker: this.tracker,
					stage: this.stageOf(++this.openings),
					onChestOpen: (hidden) => info.claim(hidden),
					collected: info.options.collected,
					extra: info.options.extra,
					loadCardView: () => Promisify.loadRes(CardBigView.PREFAB, "prefab"),
				})
			: null;
		this.remaining(0);
		this.refresh();
		SoundMan.musicPush();
		SoundMan.setMusic(EMusics.chest_open);
		SoundMan.play(ESounds.chest_wnd_open);
		this.flow?.start();
	}

	protected override onClosing(): void {
		this.flow?.issueChestOpen();
		this.unscheduleAllCallbacks();
		SoundMan.musicPop();
		super.onClosing();
	}

	/** The tap on the chest. */
	clickChest(): void {
		this.flow?.tap();
	}

	/** The offer's Get: the survey, then the extra card. */
	clickExtraGet(): void {
		this.flow?.press(true);
	}

	/** The offer's Skip: the window closes. */
	clickExtraSkip(): void {
		this.flow?.press(false);
	}

	/** Development builds: claims the chest and closes. */
	debugCollectInstant(): void {
		if (!DEBUG_BUILD) return;
		this.flow?.issueChestOpen();
		this.close();
	}

	/** What the flow of one opening shows; once the window has opened again, the old flow's steps change nothing. */
	private stageOf(opening: number): IBonusCardsStage {
		const live = () => this.openings === opening;
		const picture = this.picture;
		return {
			wait: (seconds) => new Promise<void>((resolve) => this.scheduleOnce(() => resolve(), seconds)),
			fall: () => (live() ? picture?.fall() : undefined) ?? Promise.resolve(),
			openChest: () => (live() ? picture?.open() : undefined) ?? Promise.resolve(),
			chestTap: () => (live() ? picture?.tap() : undefined) ?? Promise.resolve(),
			cardComing: () => {
				if (live()) this.cardComing();
			},
			playCard: (clip, record) => (live() ? this.cardClips.play(clip, record) : Promise.resolve()),
			setCard: (data, newCount, count) => {
				if (live()) this.setCard(data, newCount, count);
			},
			countCopies: (data, newCount, factor) => (live() ? this.countCopies(data, newCount, factor) : Promise.resolve()),
			hideCopyFlight: () => {
				if (live()) this.cardXAnim?.hide();
			},
			remaining: (count) => {
				if (live()) this.remaining(count);
			},
			puzzles: () => (live() ? this.bonusPuzzleAnimations : null),
			offer: (shown) => {
				if (live()) this.setOffer(shown);
			},
			holdClose: (held) => {
				if (!live()) return;
				this.releaseClose?.();
				this.releaseClose = held ? this.closeLocker.acquire() : null;
			},
			close: () => {
				if (!live()) return;
				this.close();
				if (this.bonusPuzzleAnimations)
					this.scheduleOnce(() => this.bonusPuzzleAnimations?.clearPuzzles(), PUZZLE_CLEAR_DELAY);
			},
		};
	}

	private cardComing(): void {
		SoundMan.play(ESounds.screen_switching);
		if (this.cardAnimation) this.cardAnimation.node.active = true;
		this.clanCardCounter?.reset();
	}

	private setCard(data: CardViewData, newCount: number, count: number): void {
		SoundMan.play(ESounds.card_open);
		this.shown = data;
		this.refresh(count);
		this.clanCardCounter?.set(data.card, newCount);
	}

	private async countCopies(data: CardViewData, newCount: number, factor: number): Promise<void> {
		if (this.request?.options.showCounters === false) return;
		const flight = this.cardXAnim;
		if (flight && factor > 1) {
			const step = data.hidden ? flight.setHidden(factor) : flight.createPlay(factor);
			await new Promise<void>((resolve) => this.scheduleOnce(() => resolve(), COPY_FLIGHT_DELAY));
			await step();
		}
		const counter = this.clanCardCounter;
		if (counter && newCount > 0 && !data.hidden) void counter.playFx(data.card.collection.isComplete);
	}

	private remaining(count: number): void {
		if (this.counter) {
			this.counter.string = String(count);
			this.counter.node.active = count > 0;
		}
		this.refresh();
	}

	private setOffer(shown: boolean): void {
		if (this.extraCardState) this.extraCardState.asBool = shown;
		if (this.nextButton) this.nextButton.node.active = !shown;
	}

	private refresh(count?: number): void {
		const chest = this.request?.chest;
		const flow = this.flow;
		const puzzled = chest?.puzzled === true;
		const data = puzzled ? flow?.iterator?.card : this.shown;
		const cards = flow?.iterator?.cards.length ?? chest?.cards.length ?? 0;
		const index = flow?.shownIndex ?? -1;
		const started = index >= 0;
		if (this.puzzledState && puzzled && started) this.puzzledState.asBool = true;
		if (this.cardView) {
			this.cardView.node.active = this.shown !== null && !(puzzled && this.bonusPuzzleAnimations);
			if (this.shown) this.cardView.show(this.shown, count);
		}
		const card = puzzled ? undefined : (this.shown ?? undefined);
		if (this.newMarker) this.newMarker.active = card !== undefined && !(this.request?.options.isViewed?.(card) ?? true);
		if (this.goldCardEffect) this.goldCardEffect.active = card?.rarity === ECardRarity.legendary;
		if (this.collectedState) this.collectedState.asBool = card?.card.collection.isComplete === true;
		if (this.progressLabel) this.progressLabel.string = started ? `${index + 1}/${cards}` : "";
		if (this.piecesLabel) {
			const pieces = puzzled && started ? (data?.puzzleIndexes?.length ?? 0) : 0;
			this.piecesLabel.string = pieces > 0 ? Locale.format("L_CHEST_PIECES", pieces) : "";
		}
		const last = flow?.iterator
			? flow.iterator.totalPuzzleCount - flow.iterator.totalPuzzleIndex <= 1
			: index >= cards - 1;
		const key = !started ? "L_CHEST_OPEN" : last ? "L_CHEST_COLLECT" : "L_CHEST_NEXT";
		if (this.nextLabel) this.nextLabel.string = Locale.text(key);
	}
}

registerComponent("WndBonusCards", WndBonusCards, { menu: "Windows/Cards/WndBonusCards" });
