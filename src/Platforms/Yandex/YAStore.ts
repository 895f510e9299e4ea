import { ErrorLog } from "@/Errors/ErrorLog";
import type { BankCard } from "@/Game/Backend/BankCard";
import { type HostPurchaseRecord, HostStore } from "@/Social/HostStore";
import { TagLog } from "@/Utils/TagLog";

/** A purchase as the Yandex payments report it. */
export interface YandexPurchase {
	productID: string;
	purchaseToken: string;
	/** The purchase signed by Yandex (the payments were asked for with `signed: true`). */
	signature?: string;
}

/** What the store uses of the Yandex payments object. */
export interface YandexPayments {
	purchase(options: { id: string }): Promise<YandexPurchase>;
	getPurchases(): Promise<YandexPurchase[]>;
	consumePurchase(token: string): Promise<unknown>;
}

function recordOf(p: YandexPurchase): HostPurchaseRecord | null {
	if (!p.signature) return null;
	return { product: p.productID, transaction: p.purchaseToken, signed: p.signature };
}

/**
 * The Yandex Games store: the signed purchases go to the server as Yandex signed them. A guest buys nothing: the
 * purchase offers the sign-in instead (`proposeAuth`, given only when no player is signed in) and ends unpaid.
 */
export class YAStore extends HostStore {
	constructor(
		private readonly payments: Promise<YandexPayments>,
		private readonly proposeAuth?: () => Promise<void>,
	) {
		super("yandex");
	}

	protected async pay(card: BankCard): Promise<HostPurchaseRecord | null> {
		if (this.proposeAuth) {
			TagLog.info("YAStore", "purchase: the player is not signed in");
			void this.proposeAuth().catch((error: unknown) => ErrorLog.caught("YAStore.proposeAuth", error));
			return null;
		}
		const payments = await this.payments;
		return recordOf(await payments.purchase({ id: card.fullName }));
	}

	protected async consume(record: HostPurchaseRecord): Promise<void> {
		await (await this.payments).consumePurchase(record.transaction);
	}

	protected override async leftovers(): Promise<HostPurchaseRecord[]> {
		const list = await (await this.payments).getPurchases();
		return list.map(recordOf).filter((r): r is HostPurchaseRecord => r !== null);
	}
}
