import type { BankCard } from "@/Bank/BankCard";
import { ErrorLog } from "@/Errors/ErrorLog";
import { DollarFormatter, DollarFormatterWithDecimal, type PriceParts } from "@/Game/Bank/BankPriceFormat";
import { Env } from "@/Utils/Env";
import { TagLog } from "@/Utils/TagLog";
import { type HostPurchaseRecord, HostStore } from "../HostStore";
import type { IGPurchase, IGSdk } from "./InstantGamesNetwork";

const recordOf = (p: IGPurchase): HostPurchaseRecord => ({
	product: p.productID,
	transaction: p.purchaseToken,
	signed: p.signedRequest,
});

/**
 * Instant Games' payments: bought by the lower-case product id, validated by the server, then consumed; leftovers of
 * earlier runs the same way. A client that cannot read the catalog buys nothing: the bank is off until the page reloads.
 */
export class InstantGamesStore extends HostStore {
	constructor(private readonly sdk: IGSdk) {
		super("fbig");
	}

	/** Dollars with two decimals. */
	override formatPrice(value: number): string {
		return DollarFormatter(value);
	}

	override formatPriceWithDecimal(value: number): PriceParts {
		return DollarFormatterWithDecimal(value);
	}

	protected async pay(card: BankCard): Promise<HostPurchaseRecord | null> {
		return recordOf(await this.sdk.payments.purchaseAsync({ productID: card.fullName.toLowerCase() }));
	}

	protected consume(record: HostPurchaseRecord): Promise<void> {
		return this.sdk.payments.consumePurchaseAsync(record.transaction);
	}

	protected override async leftovers(): Promise<HostPurchaseRecord[]> {
		const left = (await this.sdk.payments.getPurchasesAsync()).map(recordOf);
		TagLog.info("InstantGamesNetwork", `purchases.length=${left.length}`);
		void this.checkCatalog();
		return left;
	}

	private async checkCatalog(): Promise<void> {
		try {
			await this.sdk.payments.getCatalogAsync();
			TagLog.info("InstantGamesNetwork", "payments.getCatalogAsync OK");
		} catch (error) {
			Env.disableBank();
			if ((error as { code?: unknown } | null)?.code === "CLIENT_UNSUPPORTED_OPERATION") {
				TagLog.info("InstantGamesNetwork", "payments.getCatalogAsync unsupported on this client, bank disabled");
			} else {
				ErrorLog.caught("InstantGamesNetwork.getCatalogAsync", error, "Bank disabled");
			}
		}
	}
}
