/*
 * Runs the Yandex store against payments, a validator and a purchase ledger made of plain objects
 * that record what they were asked. Attaching a validation starts the settling of leftover
 * purchases in the background, so tests flush before they look at the recorded calls. A bought or
 * leftover purchase becomes a receipt, the validator's answer decides whether its token reaches
 * `consumed`, and failures land in `reports`. The last test swaps the hand-made payments for the
 * SDK's fake and follows a purchase from start to end.
 */
import { createHash } from "node:crypto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BankCard } from "@/Bank/BankCard";
import type { BankReceipt } from "@/Bank/BankReceipt";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { IReceiptValidator } from "@/Social/HostStore";
import { FakeSigner } from "../fakes/FakeSigner";
import { FakeYandexSdk } from "./FakeYandexSdk";
import type { IYAValidation } from "./IYAValidation";
import { YAStore, type YandexPayments, type YandexProduct, type YandexPurchase } from "./YAStore";
import { YandexSignatureSettings } from "./YandexSignatureSettings";

/**
 * The store gives no promise for its leftover work or for consuming, so there is nothing to await.
 * Each zero timer lets the promise callbacks already due run first; five turns leave room for
 * chains of several steps.
 */
const flush = async () => {
	for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};
const b64 = (text: string) => Buffer.from(text).toString("base64");
/**
 * Works out the expected "Yapay" signature with Node's own hash, apart from the store's code.
 */
const sha1 = (text: string) => createHash("sha1").update(text).digest("hex");

/** Error reports made while a test runs. */
const reports: string[] = [];
/**
 * A named function, because the same reference must be passed to `off` after the test.
 */
const onReport = (c: { params: { message: string } }) => reports.push(c.params.message);
beforeEach(() => {
	// Emptied in place, as the listener and the tests share this one array.
	reports.length = 0;
	vi.spyOn(console, "error").mockImplementation(() => {});
	ErrorLog.captured.on(null, onReport);
});
afterEach(() => {
	ErrorLog.captured.off(null, onReport);
	vi.restoreAllMocks();
});

/** Payments holding unconsumed purchases (with the list's signature, when given) and a catalog. */
function payments(left: YandexPurchase[], listSignature?: string, catalog: YandexProduct[] = []) {
	// Both arrays are filled by the api's closures, so a test can go on reading them after handing
	// the api to a store.
	const consumed: string[] = [];
	const bought: string[] = [];
	const api: YandexPayments = {
		getCatalog: () => Promise.resolve(catalog),
		// Token and signature are derived from the id: "coins1" gives "t-coins1" and "sig-coins1".
		// The purchase isn't added to the unconsumed list, so it can't come back as a leftover.
		purchase: ({ id }) => {
			bought.push(id);
			return Promise.resolve({ productID: id, purchaseToken: `t-${id}`, signature: `sig-${id}` });
		},
		// The list's signature sits as a property on the array itself. The copy keeps that
		// property off the caller's array.
		getPurchases: () => Promise.resolve(Object.assign([...left], { signature: listSignature })),
		consumePurchase: (token) => {
			consumed.push(token);
			return Promise.resolve(true);
		},
	};
	return { api, consumed, bought };
}

/** A validator that answers each receipt as `answer` says (a thrown error rejects), recording what it was asked. */
class Recorder implements IReceiptValidator {
	readonly asked: BankReceipt[] = [];
	private readonly duplicates = new Set<string>();
	constructor(private readonly answer: (r: BankReceipt) => "ok" | "duplicate" | "refused" = () => "ok") {}
	validate(receipt: BankReceipt): Promise<boolean> {
		this.asked.push(receipt);
		// Turns an error thrown by `answer` into a rejected promise, the form a failed request
		// takes for the store.
		try {
			const outcome = this.answer(receipt);
			// A duplicate still answers false, like a refusal. The store tells them apart by
			// asking `wasDuplicate` with the receipt's hash, which is the purchase token.
			if (outcome === "duplicate") this.duplicates.add(receipt.hash);
			return Promise.resolve(outcome === "ok");
		} catch (error) {
			return Promise.reject(error);
		}
	}
	wasDuplicate(hash: string): boolean {
		return this.duplicates.has(hash);
	}
}

/** The records of purchases, and the steps of the first start in the order they happened. */
function ledger(steps: string[] = []) {
	const added: [string, string][] = [];
	return {
		added,
		addPurchase: (token: string, signature: string) => added.push([token, signature]),
		// Leaves a step and keeps `added` as it is, since the tests look at when the clearing
		// happens.
		removeAllPurchases: () => steps.push("records cleared"),
	};
}

/** The receipt format option as the server keeps it. */
function options(yasig: boolean, steps: string[] = []) {
	return {
		// A getter over the parameter, so a read after `set_yasig` sees the new flag.
		get yasig() {
			return yasig;
		},
		set_yasig(flag: boolean) {
			steps.push(`yasig ${flag}`);
			yasig = flag;
			return Promise.resolve();
		},
	};
}

/** A signed-in player's store over the payments, validated by `validator` in session "sid". */
function signedIn(api: YandexPayments, validator: IReceiptValidator, yasig = true, steps: string[] = []) {
	const records = ledger(steps);
	// No `proposeAuth` is given, which is how the store knows that a player is signed in.
	const store = new YAStore(Promise.resolve(api), { records });
	// Starts the leftover run at once, before the caller gets the store. With `yasig` true it
	// takes the signed list path, with false the move to the current format.
	store.validateWith(
		new YandexSignatureSettings({ sessionId: "sid", options: options(yasig, steps) }, Promise.resolve(validator)),
	);
	return { store, records };
}

const left = (token: string, product = "coins1"): YandexPurchase => ({
	productID: product,
	purchaseToken: token,
	signature: `sig-${token}`,
});
/**
 * The value may be text or a number, and the receipt is expected to carry it in the type it came
 * in.
 */
const entry = (value: string | number, code = "YAN") => ({ product: { price: { code, value } } });
/**
 * The payload is the second of the pieces parted by dots; "head" and "tail" are filler.
 */
const signedList = (data: unknown) => `head.${b64(JSON.stringify({ data }))}.tail`;

describe("the Yandex store's prices", () => {
	it.each([
		["no catalog currency", [], "15 YAN"],
		["a catalog entry without a currency", [{}], "15 YAN"],
		["the first entry's currency", [{ priceCurrencyCode: "RUB" }, { priceCurrencyCode: "USD" }], "15 RUB"],
	])("are in the catalog's currency: %s", async (_case, catalog, text) => {
		const store = new YAStore(Promise.resolve(payments([], undefined, catalog).api), { records: ledger() });
		// The constructor starts reading the catalog without waiting for it; until that ends,
		// prices stand in the default YAN.
		await flush();
		expect(store.formatPrice(15)).toBe(text);
		expect(store.formatPriceWithDecimal(15)).toEqual([text, ""]);
	});
});

describe("the Yandex store's purchases", () => {
	it("buys the card's short name in lower case, records the token with its signature, sends it as a yandex receipt", async () => {
		const host = payments([]);
		const validator = new Recorder();
		const { store, records } = signedIn(host.api, validator);
		// The two names differ, so the id "coins1" can only come from `name`, put in lower case.
		const card = { name: "Coins1", fullName: "com.game.Coins1" } as BankCard;
		expect(await store.purchase(card)).toBe(true);
		// `purchase` resolves without waiting for the consume call, so that call needs time to
		// arrive.
		await flush();
		expect(host.bought).toEqual(["coins1"]);
		expect(records.added).toEqual([["t-coins1", "sig-coins1"]]);
		expect(validator.asked).toEqual([
			{ name: "coins1", hash: "t-coins1", info: { paymentType: "yandex", signature: "sig-coins1" } },
		]);
		expect(host.consumed).toEqual(["t-coins1"]);
	});

	// The result follows the credit alone, while consuming follows a credit or a duplicate. A
	// duplicate therefore resolves false and yet is consumed.
	it.each([
		{ outcome: "ok", result: true, consumed: ["t-coins1"] },
		{ outcome: "duplicate", result: false, consumed: ["t-coins1"] },
		{ outcome: "refused", result: false, consumed: [] },
	] as const)("a validation answered $outcome resolves $result", async ({ outcome, result, consumed }) => {
		const host = payments([]);
		const { store } = signedIn(host.api, new Recorder(() => outcome));
		expect(await store.purchase({ name: "coins1" } as BankCard)).toBe(result);
		await flush();
		expect(host.consumed).toEqual(consumed);
	});

	it.each([
		["a signed-in player", false],
		["a guest", true],
	])("leave full screen first, for %s", async (_case, guest) => {
		const steps: string[] = [];
		const host = payments([]);
		const store = new YAStore(Promise.resolve(host.api), {
			records: ledger(),
			exitFullScreen: async () => {
				// The count is taken at the moment of the call: 0 shows that the payment hadn't
				// been asked for yet.
				steps.push(`exit full screen, bought ${host.bought.length}`);
			},
			proposeAuth: guest ? async () => void steps.push("sign-in offered") : undefined,
		});
		// the signed-in player's purchase then waits for a validator this store never gets
		void store.purchase({ name: "Coins1", fullName: "com.game.Coins1" } as BankCard);
		await flush();
		expect(steps).toEqual(guest ? ["exit full screen, bought 0", "sign-in offered"] : ["exit full screen, bought 0"]);
		// A guest's purchase ends before the payments are touched.
		expect(host.bought).toEqual(guest ? [] : ["coins1"]);
	});

	it("a validation that fails is reported and resolves false, leaving the purchase unconsumed", async () => {
		const host = payments([]);
		const failing = new Recorder(() => {
			throw new Error("connection lost");
		});
		const { store } = signedIn(host.api, failing);
		expect(await store.purchase({ name: "coins1" } as BankCard)).toBe(false);
		await flush();
		expect(host.consumed).toEqual([]);
		expect(reports).toEqual(["[YAStore.validate] connection lost"]);
	});

	it("settles nothing until the validation's validator is there", async () => {
		const host = payments([left("t1")], signedList([entry(5)]));
		const store = new YAStore(Promise.resolve(host.api), { records: ledger() });
		let arrive: (v: IReceiptValidator) => void = () => undefined;
		const validation: IYAValidation = {
			validatorPromise: new Promise((r) => {
				// The promise runs this function at once, so `arrive` is the real resolver before
				// the store sees the validation.
				arrive = r;
			}),
			sigSault: "sid",
			isNewSig: true,
			setNewSig: () => Promise.resolve(),
		};
		store.validateWith(validation);
		// The payment itself goes through, but its validation waits for the validator, so awaiting
		// here would hang the test.
		const bought = store.purchase({ name: "coins2" } as BankCard);
		await flush();
		expect(host.consumed).toEqual([]);
		arrive(new Recorder());
		expect(await bought).toBe(true);
		await flush();
		// The fresh purchase and the leftover settle independently, so the tokens are sorted
		// before comparing.
		expect(host.consumed.sort()).toEqual(["t-coins2", "t1"]);
	});

	it("by hand from the console: validation answers true at once, and Yapay receipts carry a fixed signature", async () => {
		const host = payments([left("t1")], signedList([entry(5)]));
		const validator = new Recorder();
		const records = ledger();
		const store = new YAStore(Promise.resolve(host.api), { records });
		store.debugSignature = "fixed";
		store.validateWith(
			new YandexSignatureSettings({ sessionId: "sid", options: options(true) }, Promise.resolve(validator)),
		);
		await flush();
		expect(validator.asked.map((r) => r.info.signature)).toEqual(["fixed"]);
		// Set after the flush, so the leftover t1 has already gone through the validator. The next
		// purchase returns true before reaching it, and the count of receipts stays at 1.
		store.debugValidated = true;
		expect(await store.purchase({ name: "coins1" } as BankCard)).toBe(true);
		expect(validator.asked).toHaveLength(1);
	});
});

describe("the purchases an earlier run left unconsumed", () => {
	it("on the first start with the current format: each is validated by its own signature, then the records are cleared and the flag set", async () => {
		const steps: string[] = [];
		// One purchase for each way through: credited, duplicate, refused, and one without its own
		// signature, which is passed over.
		const list = [left("t1"), left("t-dup"), left("t-bad"), { productID: "coins1", purchaseToken: "t-unsigned" }];
		const host = payments(list);
		const validator = new Recorder((r) => {
			steps.push(`validated ${r.hash}`);
			return r.hash === "t-dup" ? "duplicate" : r.hash === "t-bad" ? "refused" : "ok";
		});
		// `yasig` false selects the first start. The list as a whole is unsigned, which doesn't
		// matter here because each purchase is validated by its own signature.
		signedIn(host.api, validator, false, steps);
		await flush();
		expect(validator.asked.map((r) => [r.hash, r.info])).toEqual([
			["t1", { paymentType: "yandex", signature: "sig-t1" }],
			["t-dup", { paymentType: "yandex", signature: "sig-t-dup" }],
			["t-bad", { paymentType: "yandex", signature: "sig-t-bad" }],
		]);
		// Clearing waits for the whole batch of answers, and the flag comes last. A start cut
		// short before the flag is set would take this same path again.
		expect(steps).toEqual(["validated t1", "validated t-dup", "validated t-bad", "records cleared", "yasig true"]);
		// the refused one and the one without its own signature wait for the next start's signed list
		expect(host.consumed).toEqual(["t1", "t-dup"]);
	});

	it("on a later start: each is validated as a Yapay receipt, priced from the signed list, signed with the session", async () => {
		// Prices are paired with purchases by index: t1 gets "19" YAN and t2 gets 49 RUB.
		const host = payments([left("t1"), left("t2", "spins3")], signedList([entry("19"), entry(49, "RUB")]));
		const validator = new Recorder();
		const steps: string[] = [];
		signedIn(host.api, validator, true, steps);
		await flush();
		// the validations run side by side: the answers come in any order
		expect(validator.asked.sort((a, b) => a.hash.localeCompare(b.hash))).toEqual([
			{
				name: "coins1",
				hash: "t1",
				info: {
					paymentType: "Yapay",
					productId: "coins1",
					purchaseToken: "t1",
					code: "YAN",
					value: "19",
					signature: sha1("coins1t1sid"),
				},
			},
			{
				name: "spins3",
				hash: "t2",
				info: {
					paymentType: "Yapay",
					productId: "spins3",
					purchaseToken: "t2",
					code: "RUB",
					value: 49,
					signature: sha1("spins3t2sid"),
				},
			},
		]);
		// No steps, because a player already on the current format has no records cleared and no
		// flag set.
		expect([host.consumed.sort(), steps]).toEqual([["t1", "t2"], []]);
	});

	// The shorter of the two lists sets how many are validated: three purchases with one entry
	// give min(3, 1) = 1, so t1, and with four entries min(3, 4) = 3. In the Base64url row the
	// tildes encode to a "-" where plain Base64 has "+", and the padding is left off, so a reader
	// of plain Base64 alone would not do.
	it.each([
		["a list without a signature", undefined, []],
		["fewer signed entries than purchases", signedList([entry(1)]), ["t1"]],
		["more signed entries than purchases", signedList([entry(1), entry(2), entry(3), entry(4)]), ["t1", "t2", "t3"]],
		["a signature of two pieces", `head.${b64(JSON.stringify({ data: [entry(1)] }))}`, ["t1"]],
		[
			"a Base64url payload",
			`h.${Buffer.from(JSON.stringify({ data: [entry("~~~?")] })).toString("base64url")}`,
			["t1"],
		],
	])("on a later start, %s validates %j", async (_case, signature, validated) => {
		const host = payments([left("t1"), left("t2"), left("t3")], signature);
		const validator = new Recorder();
		signedIn(host.api, validator);
		await flush();
		expect(validator.asked.map((r) => r.hash).sort()).toEqual(validated);
	});

	describe("a signed list that cannot be read", () => {
		it.each([
			["one piece", "abc", "has no second piece"],
			["a second piece that is not Base64", "head.!!!.tail", "does not hold Base64 JSON"],
			["a second piece that is not JSON", `head.${b64("not json")}.tail`, "does not hold Base64 JSON"],
			["a record without a data list", `head.${b64('{"items":[]}')}.tail`, "has no data list"],
			["a data that is not a list", `head.${b64('{"data":{"0":1}}')}.tail`, "has no data list"],
		])("(%s) is reported and validates nothing", async (_case, signature, said) => {
			const validator = new Recorder();
			signedIn(payments([left("t1")], signature).api, validator);
			await flush();
			expect(validator.asked).toEqual([]);
			expect(reports).toEqual([expect.stringContaining(said)]);
			// The report must say what is wrong without repeating the signed text.
			expect(reports[0]).not.toContain(signature);
		});

		it("an entry without a price is reported and left; the others are validated", async () => {
			const validator = new Recorder();
			// Entry 0 has to keep its place although it has no price. If it were dropped, entry 1
			// would move up and t1 would be validated at t2's price.
			const list = signedList([{ product: {} }, entry(2)]);
			signedIn(payments([left("t1"), left("t2")], list).api, validator);
			await flush();
			expect(validator.asked.map((r) => r.hash)).toEqual(["t2"]);
			expect(reports).toEqual(["[YAStore] the signed purchase list's entry 0 has no price record; not validated"]);
		});
	});
});

describe("the Yandex store against the SDK's fake", () => {
	it("a purchase and one left by an earlier run are credited and consumed; their receipts verify", async () => {
		const page: Record<string, unknown> = {};
		const fake = new FakeYandexSdk().install(page);
		const sdk = (await (page.YaGames as { init(): Promise<unknown> }).init()) as {
			getPayments(): Promise<YandexPayments>;
		};
		const signature = await new FakeSigner("yandex").sign({ product: "coins1", transaction: "old" });
		// Added before the store is made, so the store finds it as a leftover of an earlier run.
		fake.purchases.push({ productID: "coins1", purchaseToken: "old", signature });
		const validator = new Recorder();
		const { store } = signedIn(await sdk.getPayments(), validator);
		// Lets the leftover settle before anything is bought; otherwise the new purchase could
		// show up in the list of leftovers too.
		await flush();
		expect(await store.purchase({ name: "Spins2" } as BankCard)).toBe(true);
		await flush();
		// Keying by payment type works because one receipt of each type is expected; a second of
		// the same type would replace the first.
		const byType = Object.fromEntries(validator.asked.map((r) => [r.info.paymentType, r]));
		expect(byType.Yapay?.info).toMatchObject({ purchaseToken: "old", code: "YAN", value: "1" });
		expect(byType.Yapay?.info.signature).toBe(sha1("coins1oldsid"));
		expect(byType.yandex?.name).toBe("spins2");
		// Empty only when both the old purchase and the new one were consumed.
		expect(fake.purchases).toEqual([]);
	});
});
