import { describe, expect, it } from "vitest";
import type { BankCard } from "@/Bank/BankCard";
import type { BankReceipt } from "@/Bank/BankReceipt";
import type { IReceiptValidator } from "@/Social/HostStore";
import type { IYAValidation } from "./IYAValidation";
import { YAStore, type YandexPayments, type YandexProduct, type YandexPurchase } from "./YAStore";
import { YandexSignatureSettings } from "./YandexSignatureSettings";

const flush = () => new Promise((r) => setTimeout(r, 0));

/** Payments holding unconsumed purchases, with a catalog; they record what was consumed. */
function payments(left: YandexPurchase[], catalog: YandexProduct[] = []) {
	const consumed: string[] = [];
	const bought: string[] = [];
	const api: YandexPayments = {
		getCatalog: () => Promise.resolve(catalog),
		purchase: ({ id }) => {
			bought.push(id);
			return Promise.resolve({ productID: id, purchaseToken: `t-${id}`, signature: "s" });
		},
		getPurchases: () => Promise.resolve(left),
		consumePurchase: (token) => {
			consumed.push(token);
			return Promise.resolve(true);
		},
	};
	return { api, consumed, bought };
}

/** A validator crediting the receipts it is asked about, each once. */
class CreditOnce implements IReceiptValidator {
	readonly asked: string[] = [];
	validate(receipt: BankReceipt): Promise<boolean> {
		const first = !this.asked.includes(receipt.hash);
		this.asked.push(receipt.hash);
		return Promise.resolve(first);
	}
}

/** The receipt format option as the server keeps it. */
function options(yasig: boolean) {
	const writes: boolean[] = [];
	return {
		writes,
		get yasig() {
			return yasig;
		},
		set_yasig(flag: boolean) {
			writes.push(flag);
			yasig = flag;
			return Promise.resolve();
		},
	};
}

const purchase = (token: string): YandexPurchase => ({ productID: "coins1", purchaseToken: token, signature: "s" });

describe("the Yandex store", () => {
	it.each([
		["no catalog currency", [], "15 YAN"],
		["a catalog entry without a currency", [{}], "15 YAN"],
		["the first entry's currency", [{ priceCurrencyCode: "RUB" }, { priceCurrencyCode: "USD" }], "15 RUB"],
	])("prices in the catalog's currency: %s", async (_case, catalog, text) => {
		const store = new YAStore(Promise.resolve(payments([], catalog).api));
		await flush();
		expect(store.formatPrice(15)).toBe(text);
		expect(store.formatPriceWithDecimal(15)).toEqual([text, ""]);
	});

	it.each([
		["the first start with the current receipt format", false, [true]],
		["a later start", true, []],
	])("on %s validates every unconsumed purchase and consumes the credited ones", async (_case, yasig, writes) => {
		const host = payments([purchase("t1"), purchase("t2")]);
		const store = new YAStore(Promise.resolve(host.api));
		const validator = new CreditOnce();
		const flag = options(yasig);
		store.validateWith(new YandexSignatureSettings({ sessionId: "sid", options: flag }, Promise.resolve(validator)));
		await flush();
		await flush();
		expect(validator.asked).toEqual(["yandex:t1", "yandex:t2"]);
		expect(host.consumed).toEqual(["t1", "t2"]);
		expect(flag.writes).toEqual(writes);
	});

	it("buys the card's short name in lower case", async () => {
		const host = payments([]);
		const store = new YAStore(Promise.resolve(host.api));
		store.validateWith(
			new YandexSignatureSettings({ sessionId: "sid", options: options(true) }, Promise.resolve(new CreditOnce())),
		);
		const card = { name: "Coins1", fullName: "com.game.Coins1" } as BankCard;
		expect(await store.purchase(card)).toBe(true);
		expect([host.bought, host.consumed]).toEqual([["coins1"], ["t-coins1"]]);
	});

	it("settles nothing until the validation's validator is there", async () => {
		const host = payments([purchase("t1")]);
		const store = new YAStore(Promise.resolve(host.api));
		let arrive: (v: IReceiptValidator) => void = () => undefined;
		const validation: IYAValidation = {
			validatorPromise: new Promise((r) => {
				arrive = r;
			}),
			sigSault: "sid",
			isNewSig: true,
			setNewSig: () => Promise.resolve(),
		};
		store.validateWith(validation);
		await flush();
		expect(host.consumed).toEqual([]);
		arrive(new CreditOnce());
		await flush();
		await flush();
		expect(host.consumed).toEqual(["t1"]);
	});
});
