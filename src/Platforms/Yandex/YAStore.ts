import type { BankCard } from "@/Bank/BankCard";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { BackendReal } from "@/Game/Backend/BackendReal";
import type { PriceParts } from "@/Game/Bank/BankPriceFormat";
import { type HostPurchaseRecord, HostStore, type IReceiptValidator } from "@/Social/HostStore";
import { TagLog } from "@/Utils/TagLog";
import type { IYAValidation } from "./IYAValidation";
import { YandexSignatureSettings } from "./YandexSignatureSettings";

/** A purchase as the Yandex payments report it. */
export interface YandexPurchase {
	productID: string;
	purchaseToken: string;
	/** The purchase signed by Yandex (the payments were asked for with `signed: true`). */
	signature?: string;
}

/** A product of the Yandex catalog; the store reads its price's currency. */
export interface YandexProduct {
	readonly priceCurrencyCode?: string;
}

/** What the store uses of the Yandex payments object. */
export interface YandexPayments {
	getCatalog?(): Promise<readonly YandexProduct[]>;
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
 * Products are bought by the card's short name in lower case; prices read in the catalog's currency ("YAN" until
 * the catalog names one).
 */
export class YAStore extends HostStore {
	private currency = "YAN";
	private validation: IYAValidation | undefined;

	constructor(
		private readonly payments: Promise<YandexPayments>,
		private readonly proposeAuth?: () => Promise<void>,
	) {
		super("yandex");
		if (!proposeAuth) void this.readCurrency();
	}

	/** The value as it stands, a blank and the catalog's currency (15 YAN). */
	override formatPrice(value: number): string {
		return `${value} ${this.currency}`;
	}

	override formatPriceWithDecimal(value: number): PriceParts {
		return [this.formatPrice(value), ""];
	}

	/** The validation over the server's validator and the player's receipt format option. */
	override attachValidator(validator: IReceiptValidator, backend?: BackendReal): void {
		if (!backend) {
			super.attachValidator(validator);
			return;
		}
		this.validateWith(new YandexSignatureSettings(backend, Promise.resolve(validator)));
	}

	/** Purchases settle (the unconsumed ones first) once the validation's validator is there. */
	validateWith(validation: IYAValidation): void {
		this.validation = validation;
		void validation.validatorPromise.then(
			(validator) => super.attachValidator(validator),
			(error: unknown) => ErrorLog.caught("YAStore.validatorPromise", error),
		);
	}

	protected async pay(card: BankCard): Promise<HostPurchaseRecord | null> {
		if (this.proposeAuth) {
			TagLog.info("YAStore", "purchase: the player is not signed in");
			void this.proposeAuth().catch((error: unknown) => ErrorLog.caught("YAStore.proposeAuth", error));
			return null;
		}
		const payments = await this.payments;
		return recordOf(await payments.purchase({ id: card.name.toLowerCase() }));
	}

	protected async consume(record: HostPurchaseRecord): Promise<void> {
		await (await this.payments).consumePurchase(record.transaction);
	}

	/**
	 * The player's unconsumed purchases, each validated by the server (which credits a purchase once and answers a
	 * repeat as a duplicate). The first start with the current receipt format records the move to it.
	 */
	protected override async leftovers(): Promise<HostPurchaseRecord[]> {
		TagLog.info("YAStore", "processNotConsumed");
		const list = await (await this.payments).getPurchases();
		const validation = this.validation;
		if (validation && !validation.isNewSig) {
			await validation.setNewSig().catch((error: unknown) => ErrorLog.caught("YAStore.setNewSig", error));
		}
		return list.map(recordOf).filter((r): r is HostPurchaseRecord => r !== null);
	}

	/** The first catalog entry's currency, when it names one. */
	private async readCurrency(): Promise<void> {
		try {
			const catalog = await (await this.payments).getCatalog?.();
			const code = catalog?.[0]?.priceCurrencyCode;
			if (code) this.currency = code;
		} catch (error) {
			ErrorLog.caught("YAStore.getCatalog", error);
		}
	}
}
