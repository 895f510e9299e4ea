import { backend } from "@/Game/ViewAccess/AccessBackend";
import { cardsMan } from "@/Game/ViewAccess/AccessCardsMan";
import { user } from "@/Game/ViewAccess/AccessUser";
import type { BonusCardsEvent } from "@/Network/Events/Records/BonusCardsEvent";
import type { BonusCardsPuzzlesEvent } from "@/Network/Events/Records/BonusCardsPuzzlesEvent";
import { WndMan } from "@/WndSystem/WndMan";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { claimCardsChest } from "./CardsChestClaim";
import type { CardsCollection } from "./CardsCollection";
import type { CardsItem } from "./CardsItem";
import type { CardsMan } from "./View/CardsMan";
import { WndBonusCardsInfo } from "./Windows/WndBonusCardsInfo";
import { WndCollectionCardsInfo } from "./Windows/WndCollectionCardsInfo";
import { WndCollectionsInfo } from "./Windows/WndCollectionsInfo";

function man(): CardsMan {
	return cardsMan() as CardsMan;
}

function playerLevel(): number {
	return user().player?.level ?? 0;
}

/** The openers of the card windows; each loads the card windows first, behind the wait view. */
export class CardsWndShow {
	/** The collections window; a tap on a collection opens its cards. */
	static async collections(): Promise<WndCollectionsInfo> {
		await WndShowCommon.waitCardsMan();
		const info = new WndCollectionsInfo(man().collections, playerLevel(), (c) => {
			void CardsWndShow.collection(c);
		});
		return WndMan.inst.open(info);
	}

	/** One collection's cards. */
	static async collection(collection: CardsCollection): Promise<WndCollectionCardsInfo> {
		await WndShowCommon.waitCardsMan();
		const cards = collection.cards.map((card) => man().getCardData(card));
		return WndMan.inst.open(new WndCollectionCardsInfo(collection, cards));
	}

	/**
	 * The chest window of a chest bonus event. Closing it claims the chest at the server (by default through
	 * "bonus.receive.cards"); the promise gives the request once the window is open.
	 */
	static async bonusCards(
		event: BonusCardsEvent | BonusCardsPuzzlesEvent<CardsItem>,
		claim: () => void = () => void claimCardsChest(backend(), event.id),
	): Promise<WndBonusCardsInfo> {
		await WndShowCommon.waitCardsMan();
		const cards = man();
		return WndMan.inst.open(new WndBonusCardsInfo(cards.getChestData(cards.chestOf(event)), claim));
	}
}
