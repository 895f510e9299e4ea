import { Animation, Button, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Delegate } from "quillfen-events";
import { ErrorLog } from "@/Errors/ErrorLog";
import { PromisifyBase } from "@/Utils/PromisifyBase";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { TimerComponent } from "@/View/Utils/TimerComponent";
import { FriendWndOpeners } from "@/Windows/FriendWndOpeners";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { checkCardGift, sendCardGift } from "../CardGiftSend";
import type { CardsItem } from "../CardsItem";
import { CardsTutorHook } from "../CardsTutorHook";
import { CardBigView } from "../View/CardBigView";
import { CardPuzzledView } from "../View/CardPuzzledView";
import { CardsCounter } from "../View/CardsCounter";
import { ECardPuzzledStates } from "./ECardPuzzledStates";
import { WndCollectionCardInfo } from "./WndCollectionCardInfo";
import { WndCollectionCardUse } from "./WndCollectionCardUse";
import { WndCollectionCardXAnim } from "./WndCollectionCardXAnim";

/** The flight of received copies starts this long after the window opens. */
const FLIGHT_DELAY_SEC = 0.5;
/** With both faces shown, each sits this far from the middle, at this scale. */
const COMBINED_X = 150;
const COMBINED_SCALE = 0.8;

/**
 * One card shown large. Browsing shows the gift button, which sends a spare copy to a friend or clan member;
 * receiving flies the multiplied copies into the spare-copies badge; card use shows the card-use panel.
 */
export class WndCollectionCard extends VoWnd {
	static override props: PropSchema = {
		cardView: prop.component(CardBigView),
		cardPuzzled: prop.component(CardPuzzledView),
		puzzledStates: prop.component(StatesViewBase),
		puzzleCounters: prop.node(),
		cannotSendHint: prop.node(),
		counter: prop.component(CardsCounter),
		viewSend: prop.node(),
		viewReceive: prop.node(),
		viewApply: prop.node(),
		sendButton: prop.component(Button),
		goldExchangeAnimation: prop.component(Animation),
		goldExchangeTimer: prop.component(TimerComponent),
		useCardView: prop.component(WndCollectionCardUse),
		newMarkerState: prop.component(StatesViewBase),
		cardXAnim: prop.component(WndCollectionCardXAnim),
		completeCollectionState: prop.component(StatesViewBase),
	};

	cardView: CardBigView | null = null;
	/** The puzzle face of a card with pieces. */
	cardPuzzled: CardPuzzledView | null = null;
	/** Which faces show (`ECardPuzzledStates`). */
	puzzledStates: StatesViewBase | null = null;
	/** Twelve labels, one per piece by index: the count of each piece held, toggled by a tap on the puzzle face. */
	puzzleCounters: Node | null = null;
	cannotSendHint: Node | null = null;
	counter: CardsCounter | null = null;
	viewSend: Node | null = null;
	viewReceive: Node | null = null;
	viewApply: Node | null = null;
	sendButton: Button | null = null;
	goldExchangeAnimation: Animation | null = null;
	goldExchangeTimer: TimerComponent | null = null;
	useCardView: WndCollectionCardUse | null = null;
	newMarkerState: StatesViewBase | null = null;
	cardXAnim: WndCollectionCardXAnim | null = null;
	completeCollectionState: StatesViewBase | null = null;

	/** Raised when the card is applied in card-use mode. */
	readonly applyClicked = new Delegate<void>();

	private request: WndCollectionCardInfo | null = null;
	private card: CardsItem | null = null;
	private listening = false;

	override get eWndType(): EWndTypes {
		return EWndTypes.CollectionCard;
	}

	/** A blackout tap closes a browsing or card-use window, never a receiving one nor a locked one. */
	override get canBeClosedWithBackButton(): boolean {
		return this.closeLocker.count === 0 && this.request?.receive !== true;
	}

	/** The card shown (the changed record once its count has changed). */
	get shownCard(): CardsItem | null {
		return this.card;
	}

	protected override init(): void {
		super.init();
		this.cannotSendHint?.on("click", () => {
			if (this.cannotSendHint) this.cannotSendHint.active = false;
		});
		this.goldExchangeTimer?.bindOnExpire(() => {
			if (this.goldExchangeTimer) this.goldExchangeTimer.node.active = false;
		});
		this.sendButton?.node.on("click", () => void this.clickSend(), this);
		this.useCardView?.applyClicked.on(this, this.onCardApply);
		this.useCardView?.cancelClicked.on(this, this.onCancel);
		this.useCardView?.init();
		this.cardPuzzled?.node.on("click", this.togglePuzzleCounters, this);
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		const info = request instanceof WndCollectionCardInfo ? request : null;
		this.request = info;
		if (!info) return;
		const card = info.data.card;
		this.card = card;
		const use = info.useCards;
		if (this.viewSend) this.viewSend.active = !use && !info.receive;
		if (this.viewReceive) this.viewReceive.active = !use && info.receive;
		if (this.viewApply) this.viewApply.active = use !== undefined;
		if (this.cannotSendHint) this.cannotSendHint.active = false;
		this.cardView?.show(info.data);
		this.showFaces(info);
		this.counter?.setCard(card, info.notCollected);
		if (this.counter) this.useCardView?.setData(use, this.counter);
		else if (this.useCardView) this.useCardView.node.active = false;
		this.showGoldExchange(info);
		if (!info.receive) this.listen(true);
		if (this.newMarkerState) this.newMarkerState.asBool = info.isNew;
		if (this.completeCollectionState) {
			this.completeCollectionState.asBool = info.receiveFactor > 1 && card.collection.isComplete;
		}
		this.cardXAnim?.hide();
		if (this.cardXAnim && info.receiveFactor > 1) {
			const step = this.cardXAnim.createPlay(info.receiveFactor);
			void PromisifyBase.delay(FLIGHT_DELAY_SEC).then(() => {
				if (this.request === info) return step();
			});
		}
	}

	/**
	 * The whole card in card-use mode, while receiving and for a card without pieces; else the puzzle face, with the
	 * card beside it once the player holds a copy. The piece counters start hidden.
	 */
	private showFaces(info: WndCollectionCardInfo): void {
		const card = info.data.card;
		const face =
			info.useCards || info.receive || !card.puzzles
				? ECardPuzzledStates.Card
				: card.count > 0
					? ECardPuzzledStates.Combined
					: ECardPuzzledStates.Puzzle;
		if (this.puzzledStates) this.puzzledStates.state = face;
		const pair = face === ECardPuzzledStates.Combined;
		for (const [node, side] of [
			[this.cardView?.node, -1],
			[this.cardPuzzled?.node, 1],
		] as const) {
			if (!node) continue;
			node.x = pair ? side * COMBINED_X : 0;
			node.setScale(pair ? COMBINED_SCALE : 1, pair ? COMBINED_SCALE : 1);
		}
		if (face !== ECardPuzzledStates.Card && this.cardPuzzled) {
			void this.cardPuzzled.setData(info.data).then(() => this.cardPuzzled?.setPuzzles(card.puzzles));
		}
		for (const label of this.puzzleCounters?.children ?? []) label.active = false;
	}

	/** A tap on the puzzle face shows the count of each piece held, or hides the counts again. */
	togglePuzzleCounters(): void {
		const labels = this.puzzleCounters?.children ?? [];
		const show = labels[0]?.active === false;
		for (const label of labels) label.active = false;
		if (!show) return;
		(this.card?.puzzles ?? []).forEach((n, i) => {
			const label = labels[i];
			if (!label || n <= 0) return;
			label.active = true;
			const text = label.getComponent(Label);
			if (text) text.string = String(n);
		});
	}

	protected override onClosingOrClear(): void {
		this.listen(false);
		super.onClosingOrClear();
	}

	/**
	 * The gift button: the first rule that stops the gift shows its message; otherwise the friend picker opens and
	 * a chosen player receives one spare copy.
	 */
	async clickSend(): Promise<void> {
		const info = this.request;
		const card = this.card;
		if (!info || !card) return;
		const check = checkCardGift(card, info.backend, {
			clanMember: info.isClanMember(),
			goldExchange: info.goldExchangeExpire !== undefined,
		});
		switch (check.kind) {
			case "noSpare":
				if (this.cannotSendHint) this.cannotSendHint.active = true;
				return;
			case "noFriends":
				WndShowCommon.message("L_GIFT_NO_FRIENDS_YET");
				return;
			case "spentUntil":
				WndShowCommon.timerMessage("L_COLLECTION_GIFTS_RUN_OUT_TIMER", check.stamp);
				return;
			case "spent":
				WndShowCommon.message("L_COLLECTION_GIFTS_RUN_OUT");
				return;
			case "gold":
				WndShowCommon.message("L_COLLECTION_CANNOT_SEND_GOLD");
				return;
		}
		const chosen = await FriendWndOpeners.friendSelect(true);
		const to = Number(chosen?.id);
		if (!chosen || !Number.isInteger(to)) return;
		try {
			await WndShowCommon.wait(sendCardGift(info.backend, card.id, to));
			WndShowCommon.toastLoc("L_GIFT_SENT");
		} catch (error) {
			ErrorLog.caught("WndCollectionCard.clickSend", error);
		}
	}

	/** The panel applied: tell the waiters, then close a frame later. */
	onCardApply(): void {
		this.applyClicked.event();
		CardsTutorHook.cardsApplied.event();
		void PromisifyBase.delay().then(() => this.userClose());
	}

	onCancel(): void {
		this.userClose();
	}

	private showGoldExchange(info: WndCollectionCardInfo): void {
		const expire = info.goldExchangeExpire;
		if (this.goldExchangeAnimation) {
			if (expire) this.goldExchangeAnimation.play();
			else this.goldExchangeAnimation.stop();
		}
		const timer = this.goldExchangeTimer;
		if (!timer) return;
		timer.node.active = expire !== undefined;
		if (expire) timer.timestamp = expire;
	}

	private listen(on: boolean): void {
		const changed = this.request?.backend.cards.cardCountChanged;
		if (!changed || on === this.listening) return;
		this.listening = on;
		if (on) changed.on(this, this.onCardChanged);
		else changed.off(this, this.onCardChanged);
	}

	private onCardChanged(card: CardsItem): void {
		if (card.id !== this.card?.id) return;
		this.card = card;
		this.counter?.setCard(card);
		if (this.request?.useCards && this.counter) this.useCardView?.refresh();
	}
}

registerComponent("WndCollectionCard", WndCollectionCard, { menu: "Windows/Cards/WndCollectionCard" });
