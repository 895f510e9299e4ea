import { ErrorLog } from "@/Errors/ErrorLog";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { WndShowSources as Src } from "@/WndSystem/WndShowSources";
import type { EWndBonusHeading } from "./EWndBonusHeading";
import { windowsHost } from "./WindowsHost";
import type { WndBonusBaseInfo } from "./WndBonusBaseInfo";
import { WndBonusCoinsInfo } from "./WndBonusCoinsInfo";
import { WndBonusFoodInfo } from "./WndBonusFoodInfo";
import { WndBonusGoldInfo } from "./WndBonusGoldInfo";
import { WndBonusInviteInfo } from "./WndBonusInviteInfo";
import { WndBonusPetXPInfo } from "./WndBonusPetXPInfo";
import { WndBonusSpinsInfo } from "./WndBonusSpinsInfo";
import { WndBonusTutfinInfo } from "./WndBonusTutfinInfo";

/** A bonus window of a resource that may show the thumbnail of a card collection. */
type CollectionBonus<T extends WndBonusBaseInfo> = new (
	value: number,
	collection: Promise<unknown> | null,
	message?: string,
	heading?: EWndBonusHeading,
) => T;

function openCollectionBonus<T extends WndBonusBaseInfo>(
	Info: CollectionBonus<T>,
	value: number,
	collectionId?: number | string,
	message?: string,
	heading?: EWndBonusHeading,
): T {
	return windowsHost().windows.open(new Info(value, BonusWndOpeners.getCollectionData(collectionId), message, heading));
}

/** The openers of the bonus windows of the resources, invites and the end of the tutorial. */
export class BonusWndOpeners {
	static bonusCoins(
		value: number,
		collectionId?: number | string,
		message?: string,
		heading?: EWndBonusHeading,
	): WndBonusCoinsInfo {
		return openCollectionBonus(WndBonusCoinsInfo, value, collectionId, message, heading);
	}

	static bonusSpins(
		value: number,
		collectionId?: number | string,
		message?: string,
		heading?: EWndBonusHeading,
	): WndBonusSpinsInfo {
		return openCollectionBonus(WndBonusSpinsInfo, value, collectionId, message, heading);
	}

	static bonusFood(
		value: number,
		collectionId?: number | string,
		message?: string,
		heading?: EWndBonusHeading,
	): WndBonusFoodInfo {
		return openCollectionBonus(WndBonusFoodInfo, value, collectionId, message, heading);
	}

	static bonusPetXP(
		value: number,
		collectionId?: number | string,
		message?: string,
		heading?: EWndBonusHeading,
	): WndBonusPetXPInfo {
		return openCollectionBonus(WndBonusPetXPInfo, value, collectionId, message, heading);
	}

	static bonusGold(value: number, message?: string): WndBonusGoldInfo {
		return windowsHost().windows.open(new WndBonusGoldInfo(value, null, message));
	}

	static bonusInvite(friend: unknown, value: number): WndBonusInviteInfo {
		return windowsHost().windows.open(new WndBonusInviteInfo(friend, value));
	}

	static bonusTutfin(spins: number, coins: number): WndBonusTutfinInfo {
		return windowsHost().windows.open(new WndBonusTutfinInfo(spins, coins, windowsHost().main.user.ads));
	}

	/**
	 * Null for an empty id; else the collection's thumbnail data once the cards are loaded behind the wait view.
	 * A failed load is reported to the error log and rejects the promise, which the bonus window awaits.
	 */
	static getCollectionData(collectionId?: number | string | null): Promise<unknown> | null {
		if (collectionId === undefined || collectionId === null || collectionId === "" || collectionId === 0) return null;
		const cards = Src.part("cardsMan");
		const data = WndShowCommon.wait(cards.preload()).then(() => cards.thumbnails.getCollection(collectionId));
		data.catch((error: unknown) => ErrorLog.caught("WndShow", error, `getCollectionData ${collectionId}`));
		return data;
	}
}
