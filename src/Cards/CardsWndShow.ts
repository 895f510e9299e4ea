import { EBankCategories } from "@/Bank/EBankCategories";
import type { BonusCardsEvent } from "@/Game/Events/Records/BonusCardsEvent";
import type { BonusCardsPuzzlesEvent } from "@/Game/Events/Records/BonusCardsPuzzlesEvent";
import { TagLog } from "@/Utils/TagLog";
import type { WndMessageInfo } from "@/WndSystem/WndMessageInfo";
import { WndShow } from "@/WndSystem/WndShow";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { WndShowSources as Src } from "@/WndSystem/WndShowSources";
import { claimCardsChest } from "./CardsChestClaim";
import type { CardsCollection } from "./CardsCollection";
import { cardsHost } from "./CardsHost";
import type { CardsItem } from "./CardsItem";
import { COLLECTIONS_LEVEL } from "./CollectionsLevel";
import { claimExtraCard } from "./ExtraCardClaim";
import { extraCardOffer } from "./ICardsGetInfo";
import { cardsNotifsOf } from "./ICardsNotifs";
import type { ICardUseRequest } from "./ICardUseRequest";
import type { CardsMan } from "./View/CardsMan";
import type { IExtraCard } from "./Windows/BonusCardsFlow";
import { goldActivity } from "./Windows/GoldExchange";
import { WndBonusCardsInfo } from "./Windows/WndBonusCardsInfo";
import type { ICardWindowOptions, WndCollectionCardInfo } from "./Windows/WndCollectionCardInfo";
import { WndCollectionCardsInfo } from "./Windows/WndCollectionCardsInfo";
import { WndCollectionsInfo } from "./Windows/WndCollectionsInfo";

function man(): CardsMan {
	return cardsHost().cardsMan;
}

function playerLevel(): number {
	return cardsHost().user.player?.level ?? 0;
}

/** A tutorial step is running (swiping between collections waits for it). */
function tutorialStepRuns(): boolean {
	// a stand-in game view may lack the tutorial
	return cardsHost().tutorMan?.inProgress === true;
}

/** An extra-card offer's value as the wire carries it; anything else is no offer. */
function extraCardValue(value: unknown): string | number | undefined {
	return typeof value === "string" || typeof value === "number" ? value : undefined;
}

/** The survey of the player's ads, when they have one. */
function survey(): { tryShow(): Promise<boolean> } | undefined {
	const ads = cardsHost().user.ads as { survey?: { tryShow?: unknown } } | null | undefined;
	const survey = ads?.survey;
	return typeof survey?.tryShow === "function" ? (survey as { tryShow(): Promise<boolean> }) : undefined;
}

/** The extra card of a chest: the survey, then the claim at the server and the card it brings. */
function extraCard(cards: CardsMan): IExtraCard {
	return {
		trySurvey: async () => {
			const ads = survey();
			if (!ads) TagLog.info("WndBonusCards", "no survey to show");
			return ads ? ads.tryShow() : false;
		},
		claim: async (value) => {
			const source = (cardsHost().user.ads as { lastSource?: unknown } | null | undefined)?.lastSource;
			const event = await claimExtraCard(cardsHost().backend, value, typeof source === "string" ? source : "");
			const id = event?.cardIds[0];
			return id === undefined ? null : cards.getCardData(cards.getCardById(id));
		},
	};
}

/** The openers of the card windows; each loads the card windows first, behind the wait view. */
export class CardsWndShow {
	/**
	 * The collections window; a tap on a collection opens its cards. With a card-use request the windows offer only
	 * what can pay and close in chain once it is answered; the caller waits for this window to close and reads the
	 * request. Below the collections' level the locked message shows instead, and its request is given, so a caller
	 * waits for the message; a card use then stays unanswered. With `animateLevel` the collections that the player's
	 * level opened play their unlock.
	 */
	static async collections(
		useCards?: ICardUseRequest,
		animateLevel = false,
	): Promise<WndCollectionsInfo | WndMessageInfo> {
		if (playerLevel() < COLLECTIONS_LEVEL) return WndShowCommon.wheelLockedMessage();
		await WndShowCommon.waitCardsMan();
		const info = new WndCollectionsInfo(
			man().collections,
			playerLevel(),
			(c, newCards, allowSwipe) => CardsWndShow.collection(c, useCards, newCards, allowSwipe),
			useCards,
			animateLevel ? playerLevel() : undefined,
			() => void WndShow.bank(EBankCategories.cards),
			cardsNotifsOf(Src.partOrNone("notifs")?.notifsCards),
		);
		return cardsHost().windows.open(info);
	}

	/**
	 * One collection's cards, the new ones marked; a tap on a card opens it large. Swiping to the neighbour
	 * collections is allowed when asked and no tutorial step runs. Outside card-use mode the card a running gold-card
	 * exchange asks for glows and opens the exchange. With `showCollection` the collection is presented as just
	 * completed and the window closes by itself.
	 */
	static async collection(
		collection: CardsCollection,
		useCards?: ICardUseRequest,
		newCards: readonly CardsItem[] = [],
		allowSwipe = false,
		showCollection = false,
	): Promise<WndCollectionCardsInfo> {
		const swipe = allowSwipe && !tutorialStepRuns();
		await WndShowCommon.waitCardsMan();
		const cards = collection.cards.map((card) => man().getCardData(card));
		const gold = useCards ? undefined : goldActivity(cardsHost().activities);
		const info = new WndCollectionCardsInfo(
			collection,
			cards,
			(data) => CardsWndShow.card(data.card, { useCards }),
			useCards,
			newCards,
			swipe,
			{
				showCollection,
				goldActivity: gold,
				openGoldActivity: gold && (() => void (WndShow.offers("activity") && WndShow.activity(gold, true))),
			},
		);
		return cardsHost().windows.open(info);
	}

	/** One card large: browsing (the gift button), receiving copies, or paying a card use. */
	static async card(card: CardsItem, options: ICardWindowOptions = {}): Promise<WndCollectionCardInfo> {
		await WndShowCommon.waitCardsMan();
		const { WndCollectionCardInfo } = await import("./Windows/WndCollectionCardInfo");
		const data = man().getCardData(card);
		const isClanMember = () => (Src.clan as Partial<typeof Src.clan> | undefined)?.feature?.status === "member";
		const info = new WndCollectionCardInfo(data, cardsHost().backend, {
			isClanMember,
			goldActivity: goldActivity(cardsHost().activities),
			...options,
		});
		return cardsHost().windows.open(info);
	}

	/**
	 * The chest window of a chest bonus event. The window claims the chest once (by default through
	 * "bonus.receive.cards"), at its second tap, after a puzzle chest's last piece, or as it closes; an offer of an
	 * extra card that the stand-in's chest carries is answered then. `collected`: the chest's cards are already in
	 * the model's counts. The promise gives the request once the window is open.
	 */
	static async bonusCards(
		event: BonusCardsEvent | BonusCardsPuzzlesEvent<CardsItem>,
		claim: () => void = () => void claimCardsChest(cardsHost().backend, event.id),
		collected = false,
	): Promise<WndBonusCardsInfo> {
		await WndShowCommon.waitCardsMan();
		const cards = man();
		const notifs = cardsNotifsOf(Src.partOrNone("notifs")?.notifsCards);
		const offer = extraCardOffer({ extcard: extraCardValue(event.params.extcard) });
		const info = new WndBonusCardsInfo(cards.getChestData(cards.chestOf(event)), {
			onChestOpen: async () => {
				claim();
				return offer === undefined ? undefined : { extcard: offer };
			},
			collected,
			showCounters: true,
			cards: cards.collections.flatMap((collection) => collection.cards),
			isViewed: notifs && ((data) => notifs.filterNotViewed([data.card]).length === 0),
			extra: extraCard(cards),
		});
		return cardsHost().windows.open(info);
	}

	/** Development: logs every card the model holds with its count. */
	static async printAllCards(): Promise<void> {
		await WndShowCommon.waitCardsMan();
		const { CardCountTracker } = await import("./Windows/CardCountTracker");
		const cards = man().collections.flatMap((collection) => collection.cards);
		TagLog.info("WndBonusCards", `printAllCards: ${new CardCountTracker(cards).toString()}`);
	}
}
