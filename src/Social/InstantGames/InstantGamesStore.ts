import type { BankCard } from "@/Game/Backend/BankCard";
import { type HostPurchaseRecord, HostStore } from "../HostStore";
import type { IGPurchase, IGSdk } from "./InstantGamesNetwork";

const recordOf = (p: IGPurchase): HostPurchaseRecord => ({
	product: p.productID,
	transaction: p.purchaseToken,
	signed: p.signedRequest,
});

/** Instant Games' payments: bought, validated by the server, then consumed; leftovers of earlier runs the same way. */
export class InstantGamesStore extends HostStore {
	constructor(private readonly sdk: IGSdk) {
		super("fbig");
	}

	protected async pay(card: BankCard): Promise<HostPurchaseRecord | null> {
		return recordOf(await this.sdk.payments.purchaseAsync({ productID: card.fullName }));
	}

	protected consume(record: HostPurchaseRecord): Promise<void> {
		return this.sdk.payments.consumePurchaseAsync(record.transaction);
	}

	protected override async leftovers(): Promise<HostPurchaseRecord[]> {
		return (await this.sdk.payments.getPurchasesAsync()).map(recordOf);
	}
}
