import type { BankCard } from "@/Bank/BankCard";
import type { BankReceipt } from "@/Bank/BankReceipt";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { BackendReal } from "@/Game/Backend/BackendReal";
import type { PriceParts } from "@/Game/Bank/BankPriceFormat";
import type { IReceiptValidator } from "@/Social/HostStore";
import { HOST_TIME_LIMITS, withinTime } from "@/Social/HostWaits";
import type { IHostStore } from "@/Social/IHostSession";
import { TagLog } from "@/Utils/TagLog";
import type { IYAValidation } from "./IYAValidation";
import type { IYandexPurchaseLedger } from "./YandexPurchaseRecords";
import { signedListPrices, type YandexPrice, yandexReceipt, yapayReceipt, yapaySignature } from "./YandexReceipts";
import { YandexSignatureSettings } from "./YandexSignatureSettings";

const TAG = "YAStore";

/** A purchase as the Yandex payments report it. */
export interface YandexPurchase {
	productID: string;
	purchaseToken: string;
	/** The purchase signed by Yandex (the payments were asked for with `signed: true`). */
	signature?: string;
}

/** The player's unconsumed purchases, with the signed record of the whole list when Yandex gives one. */
export type YandexPurchaseList = readonly YandexPurchase[] & { readonly signature?: string };

/** A product of the Yandex catalog; the store reads its price's currency. */
export interface YandexProduct {
	readonly priceCurrencyCode?: string;
}

/** What the store uses of the Yandex payments object. */
export interface YandexPayments {
	getCatalog?(): Promise<readonly YandexProduct[]>;
	purchase(options: { id: string }): Promise<YandexPurchase>;
	getPurchases(): Promise<YandexPurchaseList>;
	consumePurchase(token: string): Promise<unknown>;
}

/** What the store is made with besides the payments. */
export interface YAStoreOptions {
	/** Where each fresh purchase is recorded with its signature. */
	readonly records: IYandexPurchaseLedger;
	/** Offers the sign-in; given only when no player is signed in, whose purchases then end unpaid. */
	readonly proposeAuth?: () => Promise<void>;
	/** Leaves full screen, so the payment dialog shows over the page. */
	readonly exitFullScreen?: () => Promise<void>;
}

/**
 * The Yandex Games store. A fresh purchase goes to the server as a "yandex" receipt with the signature Yandex gave
 * it; one left unconsumed by an earlier run goes as a "Yapay" receipt, priced from the signed purchase list and
 * signed with the game session. A purchase is consumed once the server credited it or named it a duplicate; a
 * refused or failed one stays with Yandex for the next start. Products are bought by the card's short name in lower
 * case; prices read in the catalog's currency ("YAN" until the catalog names one).
 */
export class YAStore implements IHostStore {
	/** Set by hand from the console: validation answers true at once, without the server. */
	debugValidated = false;
	/** Set by hand from the console: the signature "Yapay" receipts carry in place of the computed one. */
	debugSignature: string | undefined = undefined;

	private currency = "YAN";
	private readonly catalogRead: Promise<void>;
	private validatorArrived: (validator: IReceiptValidator) => void = () => undefined;
	private readonly validator = new Promise<IReceiptValidator>((resolve) => {
		this.validatorArrived = resolve;
	});
	private notConsumedRun = false;

	constructor(
		private readonly payments: Promise<YandexPayments>,
		private readonly options: YAStoreOptions,
	) {
		this.catalogRead = options.proposeAuth ? Promise.resolve() : this.readCurrency();
	}

	/** The value as it stands, a blank and the catalog's currency (15 YAN). */
	formatPrice(value: number): string {
		return `${value} ${this.currency}`;
	}

	formatPriceWithDecimal(value: number): PriceParts {
		return [this.formatPrice(value), ""];
	}

	/** The validation over the server's validator, the backend's session and the player's receipt format option. */
	attachValidator(validator: IReceiptValidator, backend: BackendReal): void {
		this.validateWith(new YandexSignatureSettings(backend, Promise.resolve(validator)));
	}

	/**
	 * Purchases settle once the validation's validator is there; then, for a signed-in player and once the catalog
	 * was read, the purchases left unconsumed by earlier runs.
	 */
	validateWith(validation: IYAValidation): void {
		void validation.validatorPromise
			.then(async (validator) => {
				this.validatorArrived(validator);
				if (this.options.proposeAuth) return;
				await this.catalogRead;
				if (this.notConsumedRun) return;
				this.notConsumedRun = true;
				await this.processNotConsumed(validation);
			})
			.catch((error: unknown) => ErrorLog.caught(`${TAG}.initPayments`, error));
	}

	async purchase(card: BankCard): Promise<boolean> {
		const { proposeAuth, exitFullScreen } = this.options;
		void exitFullScreen?.().catch((error: unknown) => ErrorLog.caught(`${TAG}.exitFullScreen`, error));
		if (proposeAuth) {
			TagLog.info(TAG, "purchase: the player is not signed in");
			void proposeAuth().catch((error: unknown) => ErrorLog.caught(`${TAG}.proposeAuth`, error));
			return false;
		}
		const payments = await this.payments;
		const bought = await withinTime(
			payments.purchase({ id: card.name.toLowerCase() }),
			HOST_TIME_LIMITS.dialog,
			`[${TAG}] payment`,
		);
		if (!bought.signature) {
			ErrorLog.tag(TAG, `the payment of ${bought.productID} gave no signature; it waits for the next start`);
			return false;
		}
		this.options.records.addPurchase(bought.purchaseToken, bought.signature);
		return this.validate(bought, yandexReceipt(bought, bought.signature));
	}

	/**
	 * The purchases earlier runs left unconsumed. With the current receipt format each one is validated as a
	 * "Yapay" receipt, priced by the signed list's entry at its index; a list without a signature validates none.
	 */
	private async processNotConsumed(validation: IYAValidation): Promise<void> {
		TagLog.info(TAG, "processNotConsumed");
		const payments = await this.payments;
		const list = await withinTime(payments.getPurchases(), HOST_TIME_LIMITS.call, `[${TAG}] getPurchases`);
		if (!validation.isNewSig) {
			await this.moveToCurrentFormat(list, validation);
			return;
		}
		if (!list.signature) {
			TagLog.info(TAG, `the purchase list of ${list.length} carries no signature; none validated`);
			return;
		}
		let prices: (YandexPrice | undefined)[];
		try {
			prices = signedListPrices(list.signature);
		} catch (error) {
			ErrorLog.caught(`${TAG}.processNotConsumed`, error);
			return;
		}
		const count = Math.min(list.length, prices.length);
		for (let i = 0; i < count; i++) {
			const purchase = list[i] as YandexPurchase;
			const price = prices[i];
			if (!price) ErrorLog.tag(TAG, `the signed purchase list's entry ${i} has no price record; not validated`);
			else void this.validateLeftover(purchase, price, validation.sigSault);
		}
	}

	/**
	 * The first start with the current receipt format. Each unconsumed purchase that carries its own signature is
	 * validated as a "yandex" receipt, so that the server credits a purchase it never credited (or names it a
	 * duplicate) before it is consumed; the others stay for the next start. Then the recorded purchases are cleared
	 * and the player moves to the current format.
	 */
	private async moveToCurrentFormat(list: YandexPurchaseList, validation: IYAValidation): Promise<void> {
		await Promise.all(
			list.map((purchase) =>
				purchase.signature ? this.validate(purchase, yandexReceipt(purchase, purchase.signature)) : false,
			),
		);
		this.options.records.removeAllPurchases();
		await validation.setNewSig();
	}

	private async validateLeftover(purchase: YandexPurchase, price: YandexPrice, sault: string): Promise<boolean> {
		const signature = this.debugSignature ?? (await yapaySignature(purchase, sault));
		return this.validate(purchase, yapayReceipt(purchase, price, signature));
	}

	/**
	 * The server's answer to the receipt. A credit or a duplicate consumes the purchase (not waited for); an error is
	 * reported and answers false, leaving the purchase for the next start.
	 */
	private async validate(purchase: YandexPurchase, receipt: BankReceipt): Promise<boolean> {
		if (this.debugValidated) return true;
		const validator = await this.validator;
		TagLog.info(TAG, `validate ${purchase.productID} as ${receipt.info.paymentType}`);
		let granted: boolean;
		try {
			granted = await withinTime(validator.validate(receipt), HOST_TIME_LIMITS.validation, `[${TAG}] validation`);
		} catch (error) {
			ErrorLog.caught(`${TAG}.validate`, error);
			return false;
		}
		if (granted || validator.wasDuplicate?.(receipt.hash) === true) void this.consume(purchase);
		else TagLog.info(TAG, `${purchase.productID} refused; kept unconsumed`);
		return granted;
	}

	private async consume(purchase: YandexPurchase): Promise<void> {
		try {
			const payments = await this.payments;
			await withinTime(payments.consumePurchase(purchase.purchaseToken), HOST_TIME_LIMITS.call, `[${TAG}] consume`);
		} catch (error) {
			ErrorLog.caught(`${TAG}.consume`, error, purchase.productID);
		}
	}

	/** The first catalog entry's currency, when it names one. */
	private async readCurrency(): Promise<void> {
		try {
			const catalog = await (await this.payments).getCatalog?.();
			const code = catalog?.[0]?.priceCurrencyCode;
			if (code) this.currency = code;
		} catch (error) {
			ErrorLog.caught(`${TAG}.getCatalog`, error);
		}
	}
}
